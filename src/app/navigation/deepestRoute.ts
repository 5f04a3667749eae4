// Screen tracking: the deepest active route of a navigation state, and whether a change of it
// is reported as a screen view.

interface StateLike {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: StateLike }>;
}

/** Follows the active route of each nested navigator down to a route without nested routes. */
export function deepestRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[0];
    name = route.name;
    current = route.state;
  }
  return name;
}

const IGNORED = new Set(['UIViewController', 'UIAlertController']);

const normalised = (name: string | undefined) => (name === 'UIViewController' ? 'Calendar' : name);

/** The screen name to report for a change from `previous` to `next`, or null. */
export function screenToReport(
  previous: string | undefined,
  next: string | undefined,
): string | null {
  const name = normalised(next);
  if (name === undefined || IGNORED.has(name)) return null;
  return name === normalised(previous) ? null : name;
}
