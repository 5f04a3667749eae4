/*
 * Runs `selectSaved` to its end over generated stores and checks which records, feeds and day
 * lists it keeps within a budget of characters. The first group shares one store and one
 * selection, made while the tests are collected, so its tests must only read them. The second
 * group builds a store for each test and looks at how the walk gets there: which texts it makes,
 * where it pauses, and what happens to a take that does not fit.
 */
import { describe, expect, it, vi } from 'vitest';
import { entityWorld } from '../../../test/entityWorld';
import { dayOfStart } from '../dates';
import type { DataState } from '../slices/data';
import type { ProfileSettings } from '../slices/profile';
import { FIRST_ROWS, STEP_CHARS, selectSaved, type Selection } from './selection';

/**
 * No time zone is given, so this is noon local time, well away from either edge of the day.
 */
const NOW = new Date('2024-05-15T12:00:00');

/**
 * The selection is the generator's return value, which comes only with `done`; a `for...of` loop
 * would lose it. What the steps yield is ignored, so the walk runs without pauses.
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
 * Feeds mix day headers with match ids, and only the ids are keys of `matches`.
 */
const matchIds = (feed: readonly string[], data: DataState) =>
  feed.filter((e) => e in data.matches);

describe('what a save keeps of the entity store', () => {
  const world = entityWorld(600, NOW);
  const teamIds = Object.keys(world.teams);
  const far = matchIds(world.pastMatches, world).at(-1)!;
  // The follows are split over both lists: team and player in `favorites`, tournament and match in
  // `pushData`. A walk that read only one of them would have no reason to keep the others.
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
  // `lonely` is named by no match, follow or search. The recent search is the team before the
  // followed one, so each has to be found through its own list.
  const data: DataState = {
    ...world,
    teams: { ...world.teams, lonely: { id: 'lonely', name: 'Nobody follows us' } },
    recentSearchTeams: [teamIds[teamIds.length - 2]],
    recentSearchPlayers: [],
    recentSearchTournaments: [],
  };
  // Has to hold more than the first rows of both feeds, yet less than half of the matches. A
  // change to the size of the world or its records may call for another number.
  const budget = 120_000;
  const s = select(data, settings, budget);

  it('stays within its budget and keeps only part of a large store', () => {
    expect(s.used).toBeLessThanOrEqual(budget);
    const kept = ids(s, 'matches').length;
    expect(kept).toBeGreaterThan(2 * FIRST_ROWS);
    expect(kept).toBeLessThan(Object.keys(world.matches).length / 2);
  });

  it("keeps today's feeds from their heads, each saved feed a part of its feed up to a saved match", () => {
    for (const [saved, feed] of [
      [s.upcomingMatches, world.upcomingMatches],
      [s.pastMatches, world.pastMatches],
    ] as const) {
      expect(saved.length).toBeGreaterThan(FIRST_ROWS);
      // Comparing with a slice of the same length rules out gaps: one skipped header or match
      // would shift the rest.
      expect(saved).toEqual(feed.slice(0, saved.length));
      // A feed cut just after a header would end in a day with no match under it.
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
    // Sorted because grouping by day may change the order. These are lists, not sets, so a match
    // filed twice fails as well.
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
    // Putting it in the feed would leave a gap before it, so a followed match is kept as a record
    // only.
    expect(s.pastMatches).not.toContain(far);
    expect(ids(s, 'disciplines')).toEqual(['d-csgo']);
  });

  it('lets go of matches deep in the feeds and records nothing saved refers to', () => {
    const deep = matchIds(world.upcomingMatches, world).at(-1)!;
    expect(ids(s, 'matches')).not.toContain(deep);
    // This id stands for the app's own empty player, which the restore puts back from the initial
    // state.
    expect(ids(s, 'players')).not.toContain('unknown');
    expect(ids(s, 'teams')).not.toContain('lonely');
  });

  it('takes the first rows of both feeds before the follows, and match page records last', () => {
    // a budget that holds the first rows only
    const small = select(data, settings, 30_000);
    const upcoming = matchIds(small.upcomingMatches, world).length;
    const past = matchIds(small.pastMatches, world).length;
    // A difference of at most one means the feeds take turns: filling one feed first would leave
    // the other far behind when the budget runs out.
    expect(Math.abs(upcoming - past)).toBeLessThanOrEqual(1);
    expect(upcoming + past).toBeLessThanOrEqual(2 * FIRST_ROWS);
    expect(ids(small, 'games')).toEqual([]);
    // a budget that holds every row: games of the nearest matches come after them
    const large = select(data, settings, 2_000_000);
    expect(matchIds(large.upcomingMatches, world)).toEqual(matchIds(world.upcomingMatches, world));
    expect(ids(large, 'games').length).toBeGreaterThan(0);
  });
});

describe('how the walk takes records', () => {
  /** The world with players whose texts are large. */
  function withLargePlayers(world: DataState): DataState {
    const players = { ...world.players };
    // Each player is replaced by a new object, so the world passed in stays as it was.
    for (const id of Object.keys(players))
      players[id] = { ...players[id], fullName: `${players[id].fullName} ${'x'.repeat(5_000)}` };
    return { ...world, players };
  }

  /** The walk's steps: what each made of record texts (JSON.stringify is watched, not replaced). */
  function stepsOf(data: DataState, budget: number) {
    const stringify = vi.spyOn(JSON, 'stringify');
    // The last entry belongs to the step now running. Two pauses and a finish give three entries,
    // as a new one is opened only after a pause.
    const perStep: number[] = [0];
    const made: number[] = [];
    const steps = selectSaved({ data, settings: undefined }, budget);
    let selection: Selection;
    for (;;) {
      // Calls recorded between this count and the one after `next()` are those of this step.
      const before = stringify.mock.results.length;
      const step = steps.next();
      for (let i = before; i < stringify.mock.results.length; i++) {
        const text = stringify.mock.results[i].value as string;
        perStep[perStep.length - 1] += text.length;
        made.push(text.length);
      }
      if (step.done) {
        selection = step.value;
        break;
      }
      perStep.push(0);
    }
    stringify.mockRestore();
    return { selection, perStep, made };
  }

  it('makes texts only of what it keeps, and of what a take that does not fit needs to be past the budget', () => {
    const world = withLargePlayers(entityWorld(600, NOW, { withGames: 1 }));
    const budget = 60_000;
    const { selection, made } = stepsOf(world, budget);
    // the feeds alone fill the budget: the match pages' records of every saved match are left
    expect(selection.upcomingMatches.length).toBeLessThan(world.upcomingMatches.length);
    expect(ids(selection, 'games')).toEqual([]);
    // Counts texts alone, without ids and punctuation, to be comparable with what `made` holds.
    const keptChars = Object.values(selection.kept)
      .flat()
      .reduce((n, k) => n + k.text.length, 0);
    const largest = Math.max(...made);
    const feedMatches = matchIds([...selection.upcomingMatches, ...selection.pastMatches], world);
    // each feed gives up once, and each saved match's details once
    const givenUp = feedMatches.length + 2;
    const wasted = made.reduce((n, chars) => n + chars, 0) - keptChars;
    // A take that is given up can waste the room that was left plus the one text that went past
    // it. If 58,000 were used and the largest text had 5,200 characters, that would allow 7,200
    // for each.
    expect(wasted).toBeLessThanOrEqual(givenUp * (budget - selection.used + largest));
  });

  it('pauses once a step has made its share of texts, and a take it pauses in comes out whole', () => {
    const world = entityWorld(200, NOW, { withGames: 1 });
    // a match's lineups are more than a step makes
    const data = withLargePlayers(world);
    // Done before `stepsOf` sets its spy, so these calls are not counted as the walk's.
    const largest = Math.max(...Object.values(data.players).map((p) => JSON.stringify(p).length));
    const { selection, perStep } = stepsOf(data, 2_000_000);
    // A step may go over its share by the text that completes it, hence the one largest record on
    // top.
    expect(Math.max(...perStep)).toBeLessThanOrEqual(STEP_CHARS + largest);
    // every lineup player of every saved match was kept, however its take was cut into steps
    const savedPlayers = new Set(ids(selection, 'players'));
    for (const id of matchIds(selection.upcomingMatches, world)) {
      const m = world.matches[id];
      for (const p of [...(m.team1Lineup ?? []), ...(m.team2Lineup ?? [])])
        if (p !== 'unknown') expect(savedPlayers).toContain(p);
    }
  });

  it('lets go of what a take that does not fit named, so a later take can keep it', () => {
    const world = entityWorld(40, NOW);
    const first = matchIds(world.upcomingMatches, world)[0];
    const match = world.matches[first];
    const team = match.team1!;
    // the first match's tournament, the last of what its row needs, is too large to keep; the
    // match's team is followed and fits on its own
    const data: DataState = {
      ...world,
      matches: { ...world.matches, [first]: { ...match, tournament: 'huge' } },
      tournaments: {
        ...world.tournaments,
        huge: { ...world.tournaments[match.tournament!], id: 'huge', name: 'x'.repeat(50_000) },
      },
    };
    const settings: ProfileSettings = {
      favorites: { teams: [team], players: [], tournaments: [] },
      pushData: { teams: [], players: [], tournaments: [], matches: [] },
    };
    // Less than the tournament's name alone, so the first match cannot fit whatever else is kept.
    const s = select(data, settings, 40_000);
    expect(ids(s, 'matches')).not.toContain(first);
    // If the failed take left the team marked as kept, the follow would pass over it and it would
    // be missing here.
    expect(ids(s, 'teams')).toContain(team);
  });

  it('counts a record named twice in one take once', () => {
    const world = entityWorld(40, NOW);
    const first = matchIds(world.upcomingMatches, world)[0];
    const match = world.matches[first];
    const data: DataState = {
      ...world,
      matches: { ...world.matches, [first]: { ...match, team2: match.team1 } },
    };
    const s = select(data, undefined, 2_000_000);
    const teams = ids(s, 'teams');
    expect(teams.filter((t) => t === match.team1)).toHaveLength(1);
    // The same sum as `entrySize`: an id of 2 characters with a text of 20 counts 26.
    const counted = Object.values(s.kept)
      .flat()
      .reduce((n, k) => n + k.id.length + 4 + k.text.length, 0);
    // The feeds and day lists are not in this sum, so `used` has to be above it.
    expect(s.used).toBeGreaterThan(counted);
    expect(new Set(teams).size).toBe(teams.length);
  });
});
