// An entity store of any size for the saving tests and benchmark: `n` matches spread over the
// day window, each with the fields a server record has, teams, tournaments and lineup players
// from shared pools, games for a share of the matches, filed under their days and with both
// feeds built.
import { createAction } from '@/core/action';
import { getNewDatesArray, localDay, localDayRange, yesterdayOf } from '@/core/dates';
import type { GameEntity, MatchEntity, PlayerEntity, TeamEntity } from '@/core/entities';
import { buildFeeds } from '@/core/feed';
import { gamesOfType, getMatchState } from '@/core/matchState';
import { HARD_UPDATE_FIELD, initialDataState, type DataState } from '@/core/slices/data';

/**
 * Builds a whole data state by index arithmetic, with no random numbers, so the same size, clock,
 * time zone and options give the same records. The pools of teams, players and tournaments come
 * first, because each match picks its references from them by position. One pass over the matches
 * then adds their games and files them under their days. The feeds are derived last, from the
 * assembled state. layWorld carries a finished state into a store field by field.
 */
export interface WorldOptions {
  /** Share of the matches (0..1) that have games, as after their detail was loaded. */
  withGames?: number;
  /** Prefix of every id, so two worlds can be told apart. */
  prefix?: string;
}

/**
 * The index becomes eight hexadecimal digits behind the kind letter, so index 255 of kind 'a'
 * without a prefix starts with a000000ff. The letter keeps equal indexes of different kinds apart.
 */
const uuid = (prefix: string, kind: string, i: number) =>
  `${prefix}${kind}${i.toString(16).padStart(8, '0')}-0000-4000-8000-${'0'.repeat(12)}`;

export function entityWorld(n: number, now: Date, options: WorldOptions = {}): DataState {
  const prefix = options.prefix ?? '';
  const withGames = options.withGames ?? 0.1;
  const days = getNewDatesArray(now);
  // from the first local midnight of the window to the last: a daylight-saving change makes
  // one day 23 or 25 hours long, so the span is no whole number of 24-hour days
  const first = localDayRange(days[0])[0];
  const span = localDayRange(days[days.length - 1])[1] - first;
  // Pools grow with the matches but have a floor: 5000 matches share 250 teams and 25 tournaments,
  // while 100 matches still get 40 and 8.
  const teamCount = Math.max(40, Math.floor(n / 20));
  const tournamentCount = Math.max(8, Math.floor(n / 200));

  const teams: Record<string, TeamEntity> = {};
  // A copy of the initial players, so their entries stay in the world and the shared initial state
  // is not written to.
  const players: Record<string, PlayerEntity> = { ...initialDataState.players };
  for (let t = 0; t < teamCount; t++) {
    const id = uuid(prefix, 'a', t);
    const lineup: string[] = [];
    for (let p = 0; p < 5; p++) {
      // Five numbers are reserved per team, so no two teams share a player: team 2 gets numbers 10
      // to 14.
      const pid = uuid(prefix, 'b', t * 5 + p);
      lineup.push(pid);
      players[pid] = {
        id: pid,
        nickName: `player${t}-${p}`,
        fullName: `Player ${t} ${p}`,
        logo: `https://img.example.com/players/${pid}.png`,
        countryFlag: 'https://img.example.com/flags/se.svg',
        country: 'Sweden',
        age: 20 + (p % 8),
        kdr: 1.05,
        team: id,
        discipline: 'd-csgo',
      };
    }
    teams[id] = {
      id,
      name: `Team ${t}`,
      fullName: `Team number ${t}`,
      logo: `https://img.example.com/teams/${id}.png`,
      countryFlag: 'https://img.example.com/flags/de.svg',
      country: 'Germany',
      rank: t + 1,
      winsPercent: 52,
      matchesCount: 140,
      socialNetworks: [{ name: 'twitter', link: `https://twitter.com/team${t}` }],
      currentLineup: lineup,
      discipline: 'd-csgo',
    };
  }
  const tournaments: DataState['tournaments'] = {};
  for (let t = 0; t < tournamentCount; t++) {
    const id = uuid(prefix, 'c', t);
    // Each tournament covers the whole window, so a match lies within its tournament's dates
    // whichever one it is given.
    tournaments[id] = {
      id,
      name: `Cup ${t}`,
      fullName: `The great cup number ${t}`,
      logo: `https://img.example.com/tournaments/${id}.png`,
      background: `https://img.example.com/tournaments/${id}-bg.jpg`,
      startedAt: new Date(first).toISOString(),
      endedAt: new Date(first + span).toISOString(),
      prizePool: '$250,000',
      isLive: true,
      discipline: 'd-csgo',
    };
  }

  const matches: Record<string, MatchEntity> = {};
  const games: Record<string, GameEntity> = {};
  const byDate: Record<string, string[]> = {};
  // Every day gets its list up front: the push at the end of the match loop relies on it, and the
  // keys take the order of the window.
  for (const d of days) byDate[d] = [];
  const teamIds = Object.keys(teams);
  const tournamentIds = Object.keys(tournaments);
  // Turns the share into a step: 0.1 gives games to every tenth match, and 0.4 gives 2.5, rounded
  // to every third. The lower bound of 1 keeps a share above 2 from rounding to a step of 0, for
  // which the remainder would be NaN.
  const gamesEvery = withGames > 0 ? Math.max(1, Math.round(1 / withGames)) : Infinity;
  for (let i = 0; i < n; i++) {
    const id = uuid(prefix, 'd', i);
    // Even steps through the window: with four matches they start at 0, 1/4, 1/2 and 3/4 of the
    // span. As i stays below n, no start reaches the end, and the ids enter each day's list in
    // order of time.
    const start = first + Math.floor((i * span) / n);
    const startedAt = new Date(start).toISOString();
    const type = 'Best of 3';
    const team1 = teamIds[i % teamIds.length];
    // Steps through the pool at another pace than team1, so the pairings vary: with 40 teams,
    // match 1 pairs positions 1 and 8, and match 39 pairs 39 and 34.
    const team2 = teamIds[(i * 7 + 1) % teamIds.length];
    const gameIds: string[] = [];
    if (i % gamesEvery === 0) {
      for (let g = 0; g < 3; g++) {
        // Numbered from the match index, so game ids stay unique although the matches without
        // games leave gaps.
        const gid = uuid(prefix, 'e', i * 3 + g);
        gameIds.push(gid);
        games[gid] = {
          id: gid,
          score: '16:12 (9:6 7:6)',
          order: g + 1,
          map: 'm-mirage',
          wonTeam: team1,
          team1History: { firstHalf: { side: 'ct', data: [{ type: 'CTs_Win' }] } },
          team2History: { firstHalf: { side: 't', data: [{ type: 'Bomb_Defused' }] } },
          discipline: 'd-csgo',
        };
      }
    }
    // The state follows from the start time and `now`, while the scores are the same for every
    // match. isDetailed goes with the games: it is true just where the list of game ids is filled.
    matches[id] = {
      id,
      startedAt,
      state: getMatchState(null, startedAt, gamesOfType(type), now),
      type,
      score: '1:0',
      team1Score: 1,
      team2Score: 0,
      additionalInfo: 'Group stage, round 2',
      deepLinks: [
        {
          finishedShareUrl: `https://share.example.com/m/${id}/result`,
          upcomingShareUrl: `https://share.example.com/m/${id}`,
        },
      ],
      wonTeam: null,
      streams: {
        past: [],
        future: [
          {
            country: 'en',
            countryFlag: 'https://img.example.com/flags/gb.svg',
            name: 'Main stream',
            type: 'twitch',
            link: 'https://www.twitch.tv/example',
          },
        ],
      },
      votes: {
        amount: 120,
        teams: [
          { id: team1, amount: 70 },
          { id: team2, amount: 50 },
        ],
      },
      userVote: null,
      bet: { team1OddBefore: 1.45, team2OddBefore: 2.75 },
      formPrediction: { team1: 55, team2: 45 },
      headToHeadCount: 4,
      headToHeadTeam1Score: 2,
      headToHeadTeam2Score: 2,
      team1,
      team2,
      tournament: tournamentIds[i % tournamentIds.length],
      discipline: 'd-csgo',
      games: gameIds,
      odds: [],
      picksAndBans: [],
      team1Lineup: teams[team1].currentLineup ?? [],
      team2Lineup: teams[team2].currentLineup ?? [],
      headToHead: [],
      isDetailed: gameIds.length > 0,
    };
    // The day is the local one, not the date in the ISO text: 23:30Z in a Berlin winter is 00:30
    // of the next day. A day outside the window would have no list, and the push would throw.
    byDate[localDay(new Date(start))].push(id);
  }

  const base: DataState = {
    ...initialDataState,
    calendarDatesList: days,
    calendarMatchesByDate: byDate,
    activeDay: localDay(now),
    matches,
    teams,
    players,
    tournaments,
    games,
    disciplines: {
      'd-csgo': {
        id: 'd-csgo',
        uuid: 'csgo',
        name: 'CS:GO',
        logo: 'https://img.example.com/csgo.svg',
      },
    },
    disciplinesList: ['d-csgo'],
    activeDisciplinesList: ['d-csgo'],
  };
  // The feeds are built from `base`, so matches and day lists must be complete by now. Spread
  // last, they replace the feeds that came from the initial state.
  return { ...base, ...buildFeeds(base, localDay(now), yesterdayOf(now)) };
}

/**
 * activeDay is not among these fields, so a store keeps its own chosen day when a world is laid
 * into it.
 */
const WORLD_FIELDS = [
  'calendarDatesList',
  'calendarMatchesByDate',
  'matches',
  'teams',
  'players',
  'tournaments',
  'games',
  'disciplines',
  'disciplinesList',
  'activeDisciplinesList',
  'upcomingMatches',
  'pastMatches',
] as const;

/** Lays a world into a store's data slice, as the answers would have filed it. */
export function layWorld(store: { dispatch(action: unknown): unknown }, world: DataState): void {
  // One action per field, so a subscriber sees states in between. The feeds come last, when the
  // matches they name are already in place.
  for (const fieldName of WORLD_FIELDS)
    store.dispatch(createAction(HARD_UPDATE_FIELD, { fieldName, fieldData: world[fieldName] }));
}
