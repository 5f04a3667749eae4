// The one clock of the app. Pure rules take the time from here (or as an argument), so tests
// can pin it.

export type Clock = () => Date;

let current: Clock = () => new Date();

export function now(): Date {
  return current();
}

export function nowMs(): number {
  return current().getTime();
}

export function setClock(clock: Clock | null): void {
  current = clock ?? (() => new Date());
}
