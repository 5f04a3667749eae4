// The trimming rule of cached slices over their limit: what is kept first, that a list keeps an
// unbroken run from its start, that the text fits the limit, and what cannot be trimmed.
import { describe, expect, it } from 'vitest';
import { initialNewsState } from '../slices/news';
import {
  initialTournamentsState,
  type TournamentDetails,
  type TournamentsState,
} from '../slices/tournaments';
import { trimmedSlice } from './sliceTrim';

type Rec = Record<string, unknown>;

/** A record of about `size` characters. */
const rec = (id: string, size = 200, extra: Rec = {}) => ({ id, pad: 'x'.repeat(size), ...extra });

/**
 * Ids made of one letter and one digit give items of equal text length, so a test can state its
 * limit as a number of items.
 */
const item = (id: string) => rec(id, 200, { discipline: {}, winner: {} });
const items = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => item(`${prefix}${i}`));

/**
 * Each team costs about 360 characters once its entry in the team map is added, against about 425
 * for a match.
 */
const teams = Array.from({ length: 6 }, (_, i) => rec(`team${i}`, 300));
/**
 * Only the teams with their map and the two match lists can be shortened; the other fields are
 * kept whole or the details go entirely. Each call builds an equal value, so a test can compare a
 * trimmed copy with a fresh one.
 */
const details = (id: string) => ({
  id,
  name: `Tournament ${id}`,
  groupFields: ['name', 'points'],
  discipline: { id: 'csgo' },
  teams,
  teamsObject: Object.fromEntries(teams.map((t) => [t.id, { id: t.id, name: t.id }])),
  brackets: { upper: { '1': [{ id: 'b1', team1: 'team0', team2: 'team1' }] } },
  bracketsList: ['upper'],
  groups: { A: [{ id: 'g1', team: 'team0' }] },
  stagesList: ['A'],
  pastMatches: Array.from({ length: 6 }, (_, i) => rec(`past${i}`, 400)),
  futureMatches: Array.from({ length: 6 }, (_, i) => rec(`future${i}`, 400)),
});

/**
 * The ids are p0, c0, u0 and so on, so `detailsOf` names a listed tournament only when its number
 * is below that list's count. Null leaves the details out.
 */
function tournamentsSlice(
  lists: { past: number; current: number; upcoming: number },
  detailsOf: string | null,
): Rec {
  const state: TournamentsState = {
    ...initialTournamentsState,
    tournaments: [
      { title: 'past', data: items('p', lists.past) },
      { title: 'current', data: items('c', lists.current) },
      { title: 'upcoming', data: items('u', lists.upcoming) },
    ],
    details: detailsOf === null ? null : (details(detailsOf) as unknown as TournamentDetails),
  } as unknown as TournamentsState;
  return state as unknown as Rec;
}

/**
 * Quotes, commas and braces count too, as the limit is on the whole JSON text.
 */
const size = (value: unknown) => JSON.stringify(value).length;
const idsOf = (list: unknown) => (list as { id: string }[]).map((r) => r.id);
const sectionIds = (slice: Rec) =>
  (slice.tournaments as { title: string; data: unknown[] }[]).map((s) => [s.title, idsOf(s.data)]);

/** Trims to `limit` and checks that the text fits it. */
function trim(slice: string, value: Rec, limit: number) {
  // A null result skips the size check and is handed back; tests that expect a trimmed slice then
  // fail when they read its fields.
  const trimmed = trimmedSlice(slice, value, limit);
  if (trimmed) expect(size(trimmed)).toBeLessThanOrEqual(limit);
  return trimmed;
}

describe('trimming the tournaments slice', () => {
  it('keeps the lists whole and trims the details of a listed tournament', () => {
    const slice = tournamentsSlice({ past: 2, current: 2, upcoming: 2 }, 'c1');
    // The 2,000 characters must come out of the details: the lists are filled before them and fit
    // whole.
    const limit = size(slice) - 2_000;
    const trimmed = trim('tournaments', slice, limit)!;
    expect(sectionIds(trimmed)).toEqual(sectionIds(slice));
    const d = trimmed.details as ReturnType<typeof details>;
    const full = details('c1');
    // its own fields, groups and brackets whole
    for (const field of ['name', 'groupFields', 'brackets', 'groups', 'stagesList', 'bracketsList'])
      expect(d[field as keyof typeof d]).toEqual(full[field as keyof typeof full]);
    // participants and matches in turns, each an unbroken run from its start
    const kept = [d.teams.length, d.pastMatches.length, d.futureMatches.length];
    // The three lists need 7,268 characters in full, so 5,268 are left for them. Four rounds of a
    // team, a past and a future match take 4,844; a fifth team takes 362 more, and the last 62
    // hold nothing else. That keeps 5, 4 and 4.
    expect(kept.every((n) => n > 0 && n < 6)).toBe(true);
    expect(Math.max(...kept) - Math.min(...kept)).toBeLessThanOrEqual(1);
    expect(idsOf(d.teams)).toEqual(idsOf(full.teams).slice(0, d.teams.length));
    expect(idsOf(d.pastMatches)).toEqual(idsOf(full.pastMatches).slice(0, d.pastMatches.length));
    expect(idsOf(d.futureMatches)).toEqual(
      idsOf(full.futureMatches).slice(0, d.futureMatches.length),
    );
    // the team map holds the kept participants, for the group and playoff pages
    expect(Object.keys(d.teamsObject)).toEqual(idsOf(d.teams));
    // what fits is taken: one more record of any kind would not
    expect(limit - size(trimmed)).toBeLessThan(size(rec('x', 400)) + 40);
  });

  it('drops first the details of a tournament that no list shows', () => {
    const slice = tournamentsSlice({ past: 2, current: 2, upcoming: 2 }, 'elsewhere');
    // Being 100 characters over would cost listed details just a few entries, so the null below
    // comes from the missing id and not from lack of room.
    const trimmed = trim('tournaments', slice, size(slice) - 100)!;
    expect(trimmed.details).toBeNull();
    expect(sectionIds(trimmed)).toEqual(sectionIds(slice));
  });

  it('trims lists that do not fit in turns: the current first, the past from its latest end', () => {
    const slice = tournamentsSlice({ past: 4, current: 4, upcoming: 4 }, 'c0');
    const frame = size(tournamentsSlice({ past: 0, current: 0, upcoming: 0 }, null));
    const each = size(item('c0')) + 1;
    // The first entry of a list needs no comma and costs one character less than `each`. Five
    // entries from three lists therefore leave 3 characters over, too few for a sixth entry or any
    // details.
    const trimmed = trim('tournaments', slice, frame + 5 * each)!;
    // The turns run c0, u0, p3, c1, u1; then p2 does not fit. Sections stay in the slice's own
    // order, not the order of the turns.
    expect(sectionIds(trimmed)).toEqual([
      ['past', ['p3']],
      ['current', ['c0', 'c1']],
      ['upcoming', ['u0', 'u1']],
    ]);
    expect(trimmed.details).toBeNull();
  });

  it('cannot trim a slice whose other fields alone are over the limit', () => {
    const slice = { ...tournamentsSlice({ past: 1, current: 1, upcoming: 1 }, null) };
    // The error belongs to the frame that is measured with empty lists, so it exceeds 4,000 before
    // any record is considered.
    slice.error = { page: 'y'.repeat(5_000) };
    expect(trimmedSlice('tournaments', slice, 4_000)).toBeNull();
  });
});

describe('trimming the news slice', () => {
  const news = Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [`n${i}`, rec(`n${i}`, 300)]),
  );
  const slice = {
    ...initialNewsState,
    news,
    // newest first, with an id whose record is gone
    newsList: ['n0', 'n1', 'ghost', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'],
    streams: { s1: rec('s1', 100), s2: rec('s2', 100) },
    streamsList: ['s1', 's2'],
  } as unknown as Rec;

  it('keeps the streams and the newest news; the oldest go first', () => {
    const trimmed = trim('news', slice, size(slice) - 1_000)!;
    expect(trimmed.streamsList).toEqual(['s1', 's2']);
    expect(Object.keys(trimmed.streams as Rec)).toEqual(['s1', 's2']);
    const list = trimmed.newsList as string[];
    // The first story costs 329 characters and each later one 331, counting record, map key and
    // list id. After the streams 1,654 are left, and five stories take 1,653. The skipped ghost id
    // frees 8 of those; charging for it would leave only four stories.
    expect(list).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    expect(Object.keys(trimmed.news as Rec)).toEqual(list);
  });

  it('a slice that is not trimmed gives nothing', () => {
    // The slice's name decides here: null comes back whatever the limit.
    expect(trimmedSlice('nav', { state: { routes: [] } }, 10)).toBeNull();
    // News can be trimmed, but `languages` alone is longer than 300 characters and is not a list
    // that gets shortened.
    expect(trimmedSlice('news', { ...slice, languages: { l: 'z'.repeat(500) } }, 300)).toBeNull();
  });
});
