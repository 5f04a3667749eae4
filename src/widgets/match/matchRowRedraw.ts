// When a match row draws again. Rows sit in long lists, so a row whose inputs did not change
// keeps what it drew; but every input that shows on the row counts, so a second team that turns
// up, a renamed team or a team that becomes undecided is never left stale.
import type { ThemePalette } from '@/theme';

export interface MatchRowTeam {
  id?: string | number | null;
  name?: string | null;
  img?: string | null;
}

/** The inputs of a row that change what it shows (the tap action is read at tap time). */
export interface MatchRowLook {
  theme: ThemePalette;
  team1?: MatchRowTeam | null;
  team2?: MatchRowTeam | null;
  score?: string | null;
  time?: string | null;
  date?: string | null;
  live?: boolean;
  tournament?: { name?: string | null } | null;
  disciplineLogo?: string | null;
  disciplineUuid?: string | null;
  calendar?: boolean;
  takeOffMargins?: boolean;
  style?: unknown;
}

/** Whether two team inputs draw the same team column. */
export const sameTeam = (a?: MatchRowTeam | null, b?: MatchRowTeam | null): boolean => {
  if (!a || !b) return !a === !b;
  return a.id === b.id && (a.name ?? '') === (b.name ?? '') && (a.img ?? '') === (b.img ?? '');
};

/** Style equality by value for the plain records and lists that callers pass inline. */
function sameStyle(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true;
  if (depth > 4 || typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    sameStyle((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1),
  );
}

/** True when the row must draw again for `next`. */
export function matchRowNeedsRedraw(prev: MatchRowLook, next: MatchRowLook): boolean {
  if (prev.theme !== next.theme) return true;
  return !(
    sameTeam(prev.team1, next.team1) &&
    sameTeam(prev.team2, next.team2) &&
    (prev.score ?? '') === (next.score ?? '') &&
    (prev.time ?? '') === (next.time ?? '') &&
    (prev.date ?? '') === (next.date ?? '') &&
    Boolean(prev.live) === Boolean(next.live) &&
    (prev.tournament?.name ?? null) === (next.tournament?.name ?? null) &&
    !prev.tournament === !next.tournament &&
    (prev.disciplineLogo ?? '') === (next.disciplineLogo ?? '') &&
    (prev.disciplineUuid ?? '') === (next.disciplineUuid ?? '') &&
    Boolean(prev.calendar) === Boolean(next.calendar) &&
    Boolean(prev.takeOffMargins) === Boolean(next.takeOffMargins) &&
    sameStyle(prev.style, next.style)
  );
}
