/*
 * Runs the selection of what a save keeps over a large generated entity store and checks which
 * records, feed entries and calendar days come out. Most tests read one shared selection, made
 * once with a middle budget while the suite is being set up, so they must not change it. The last
 * test makes two of its own, with a much smaller and a much larger budget, to show the order in
 * which records are taken.
 */
import { describe, expect, it } from 'vitest';
import { entityWorld } from '../../../test/entityWorld';
import { dayOfStart } from '../dates';
import type { DataState } from '../slices/data';
import type { ProfileSettings } from '../slices/profile';
import { FIRST_ROWS, selectSaved, type Selection } from './selection';

/**
 * Without a zone in the text this is local time, so it is noon on 15 May wherever the tests run.
 */
const NOW = new Date('2024-05-15T12:00:00');

/**
 * Drives the generator by hand because the selection is its return value, which a for...of loop
 * would throw away. The steps in between are pauses for a runner and are ignored here.
 */
function select(data: DataState, settings?: ProfileSettings, budget?: number): Selection {
  const steps = selectSaved({ data, settings }, budget);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

const ids = (s: Selection, map: keyof Selection['kept']) => s.kept[map].map((k) => k.id);
/**
 * A feed mixes day headers with match ids; only the entries that are keys of the matches map are
 * kept, so the headers fall out.
 */
const matchIds = (feed: readonly string[], data: DataState) =>
  feed.filter((e) => e in data.matches);

describe('what a save keeps of the entity store', () => {
  const world = entityWorld(600, NOW);
  const teamIds = Object.keys(world.teams);
  // The last match of the past feed, followed below through pushData, so that only the follow can
  // bring it into the selection.
  const far = matchIds(world.pastMatches, world).at(-1)!;
  const settings: ProfileSettings = {
    favorites: {
      teams: [teamIds.at(-1)!],
      players: [Object.keys(world.players).at(-1)!],
      tournaments: [],
    },
    pushData: {
      teams: [],
      players: [],
      tournaments: [Object.keys(world.tournaments).at(-1)!],
      matches: [far],
    },
  };
  // The lonely team is in the store, but no match, follow or recent search added here names it.
  // The searched team is the last but one, so it differs from the followed team, which is the
  // last.
  const data: DataState = {
    ...world,
    teams: { ...world.teams, lonely: { id: 'lonely', name: 'Nobody follows us' } },
    recentSearchTeams: [teamIds[teamIds.length - 2]],
    recentSearchPlayers: [],
    recentSearchTournaments: [],
  };
  const budget = 120_000;
  const s = select(data, settings, budget);

  it('stays within its budget and keeps only part of a large store', () => {
    expect(s.used).toBeLessThanOrEqual(budget);
    const kept = ids(s, 'matches').length;
    // More than the first rows of both feeds together, so the selection went on after that first
    // round.
    expect(kept).toBeGreaterThan(2 * FIRST_ROWS);
    expect(kept).toBeLessThan(Object.keys(world.matches).length / 2);
  });

  it("keeps today's feeds from their heads, each saved feed a part of its feed up to a saved match", () => {
    for (const [saved, feed] of [
      [s.upcomingMatches, world.upcomingMatches],
      [s.pastMatches, world.pastMatches],
    ] as const) {
      expect(saved.length).toBeGreaterThan(FIRST_ROWS);
      // Equality with a slice from the start means no gaps: an entry skipped in the middle would
      // fail here.
      expect(saved).toEqual(feed.slice(0, saved.length));
      // The saved feed must not end in a day header, since the restore takes out a header that no
      // match follows.
      expect(saved.at(-1)! in world.matches).toBe(true);
      for (const id of matchIds(saved, world)) expect(ids(s, 'matches')).toContain(id);
    }
    // what a row draws comes along with every saved feed match
    for (const id of matchIds([...s.upcomingMatches, ...s.pastMatches], world)) {
      const m = world.matches[id];
      expect(ids(s, 'teams')).toEqual(expect.arrayContaining([m.team1, m.team2]));
      expect(ids(s, 'tournaments')).toContain(m.tournament);
    }
  });

  it('files exactly the saved feed matches under their days', () => {
    const filed = Object.entries(s.calendarMatchesByDate);
    const saved = matchIds([...s.upcomingMatches, ...s.pastMatches], world);
    // Both sides are sorted, so order does not count, but a match filed twice or not at all makes
    // the lists differ.
    expect(filed.flatMap(([, list]) => list).sort()).toEqual([...saved].sort());
    for (const [day, list] of filed)
      for (const id of list) expect(dayOfStart(world.matches[id].startedAt)).toBe(day);
  });

  it('keeps the follows and recent searches, wherever they are', () => {
    expect(ids(s, 'teams')).toContain(teamIds.at(-1));
    expect(ids(s, 'teams')).toContain(teamIds[teamIds.length - 2]);
    expect(ids(s, 'players')).toContain(settings.favorites!.players[0]);
    expect(ids(s, 'tournaments')).toContain(settings.pushData!.tournaments[0]);
    // a followed match far back in the past feed, with its teams, but it is not in the saved feed
    expect(ids(s, 'matches')).toContain(far);
    expect(ids(s, 'teams')).toContain(world.matches[far].team1);
    // The record is kept without its feed entry, because a saved feed is an unbroken run from the
    // head and this match lies far beyond its end.
    expect(s.pastMatches).not.toContain(far);
    expect(ids(s, 'disciplines')).toEqual(['d-csgo']);
  });

  it('lets go of matches deep in the feeds and records nothing saved refers to', () => {
    const deep = matchIds(world.upcomingMatches, world).at(-1)!;
    expect(ids(s, 'matches')).not.toContain(deep);
    // The restore lays the empty player back from the initial state and ignores a saved one, so
    // saving it would only use up budget.
    expect(ids(s, 'players')).not.toContain('unknown');
    expect(ids(s, 'teams')).not.toContain('lonely');
  });

  it('takes the first rows of both feeds before the follows, and match page records last', () => {
    // a budget that holds the first rows only
    const small = select(data, settings, 30_000);
    const upcoming = matchIds(small.upcomingMatches, world).length;
    const past = matchIds(small.pastMatches, world).length;
    // The two feeds are served in turn: 7 and 6 matches would pass, 8 and 6 would not.
    expect(Math.abs(upcoming - past)).toBeLessThanOrEqual(1);
    expect(upcoming + past).toBeLessThanOrEqual(2 * FIRST_ROWS);
    expect(ids(small, 'games')).toEqual([]);
    // a budget that holds every row: games of the nearest matches come after them
    const large = select(data, settings, 2_000_000);
    // Compared by match ids alone, with the day headers set aside.
    expect(matchIds(large.upcomingMatches, world)).toEqual(matchIds(world.upcomingMatches, world));
    expect(ids(large, 'games').length).toBeGreaterThan(0);
  });
});
