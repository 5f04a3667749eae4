// The search tab's rules with numbers or texts in them: when a search runs, the labels of the
// found records and of the recent entries, and how a pressed entry joins its recent list.
import type { Id } from '@/core/entities';
import type { RecentKind } from '@/core/selectors/search';

/** A search needs at least this many characters. */
const MIN_QUERY_LENGTH = 2;

export type SearchTrigger = 'change' | 'submit' | 'focus';

export interface SearchEffect {
  request: boolean;
  /** The analytics event "search" with the text as `query`. */
  event: boolean;
  /** The toast that asks for more characters. */
  toast: boolean;
}

/** What a change of the text, a submit or the field's focus does with the text it has. */
export function searchEffect(trigger: SearchTrigger, text: string): SearchEffect {
  const long = text.length >= MIN_QUERY_LENGTH;
  return {
    request: long,
    event: long && trigger === 'change',
    toast: !long && trigger === 'submit',
  };
}

/** The drop-down of results shows while the text is long enough and some list holds an id. */
export function resultsShown(text: string, lists: ReadonlyArray<readonly Id[]>): boolean {
  return text.length >= MIN_QUERY_LENGTH && lists.some((list) => list.length > 0);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A found player: the first word of the full name, the nickname in double quotes, then the rest
 * of the full name; the nickname alone without a full name.
 */
export function playerLabel(fullName: unknown, nickName: unknown): string {
  const full = textOf(fullName);
  const nick = textOf(nickName);
  if (full === '') return nick;
  const space = full.indexOf(' ');
  const first = space < 0 ? full : full.slice(0, space);
  const rest = space < 0 ? '' : full.slice(space);
  return `${first} "${nick}"${rest}`;
}

/** A team's or tournament's title (and a recent entry's): `name`, else `fullName`. */
export function nameOrFullName(name: unknown, fullName: unknown): string {
  return textOf(name) || textOf(fullName);
}

/** Where a recent entry comes from: `country`, else `location`. */
export function originOf(country: unknown, location: unknown): string {
  return textOf(country) || textOf(location);
}

/** The data slice field that holds the recent entries of a kind. */
export function recentField(kind: RecentKind) {
  return `recentSearch${kind}s` as const;
}

/**
 * The recent list once `id` is opened: the id followed by the list's first id, or null when the
 * id is remembered already (the list stays as it is).
 */
export function rememberedList(list: readonly Id[], id: Id): Id[] | null {
  if (list.includes(id)) return null;
  return list.length > 0 ? [id, list[0]] : [id];
}
