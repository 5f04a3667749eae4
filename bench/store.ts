// The entity store at 1,000, 10,000 and 100,000 matches: filing a page, rebuilding both feeds
// and applying one live score, each through the data slice's reducer.
import { createAction } from '@/core/action';
import { getNewDatesArray, localDay } from '@/core/dates';
import type { ApiDocument, MatchEntity } from '@/core/entities';
import {
  CALC_UPCOMING_PAST_MATCHES,
  GET_MATCHES_SUCCESS_NEW,
  REAL_TIME_MATCH_UPDATE_SCORE,
  dataReducer,
  initialDataState,
  type DataState,
} from '@/core/slices/data';
import { fmtMs, measure, table } from './timing';

const DAY_MS = 86_400_000;

/** A store of `n` matches spread over the day window, each filed under its day. */
function storeOf(n: number, now: Date): DataState {
  const days = getNewDatesArray(now);
  const first = new Date(`${days[0]}T00:00:00`).getTime();
  const span = days.length * DAY_MS;
  const matches: Record<string, MatchEntity> = {};
  const byDate: Record<string, string[]> = {};
  for (const d of days) byDate[d] = [];
  for (let i = 0; i < n; i++) {
    const id = `bench-${i.toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`;
    const start = first + Math.floor((i * span) / n);
    const startedAt = new Date(start).toISOString();
    const state =
      start + 3 * 5400_000 < now.getTime() ? 'closed' : start <= now.getTime() ? 'live' : 'future';
    matches[id] = {
      id,
      startedAt,
      state,
      type: 'Best of 3',
      score: '0:0',
      team1: 't1',
      team2: 't2',
    };
    byDate[localDay(new Date(start))].push(id);
  }
  return {
    ...initialDataState,
    calendarDatesList: days,
    calendarMatchesByDate: byDate,
    activeDay: localDay(now),
    matches,
  };
}

export function runStoreBench(page: ApiDocument): string {
  const now = new Date();
  const sizes = [1_000, 10_000, 100_000];
  const rows: string[][] = [];
  let previous: { n: number; file: number; calc: number; live: number } | null = null;
  const pageAction = createAction(GET_MATCHES_SUCCESS_NEW, {
    data: page.data,
    included: page.included,
    clearHistory: false,
    receivedAt: now.getTime(),
  });
  const calcAction = createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt: now.getTime() });
  for (const n of sizes) {
    const state = storeOf(n, now);
    const ids = Object.keys(state.matches);
    const rounds = n >= 100_000 ? 9 : 21;
    const file = measure(() => dataReducer(state, pageAction), { rounds }).ms;
    const calc = measure(() => dataReducer(state, calcAction), { rounds }).ms;
    let k = 0;
    const live = measure(
      () =>
        dataReducer(
          state,
          createAction(REAL_TIME_MATCH_UPDATE_SCORE, {
            id: ids[(k += 7919) % n],
            data: { team1Score: 1, team2Score: 0 },
          }),
        ),
      { rounds: 25, perRound: 200 },
    ).ms;
    // what copying the match map for one change would cost at this size
    const copy = measure(
      () => ({ ...state.matches, [ids[0]]: { ...state.matches[ids[0]], score: '1:0' } }),
      {
        rounds: n >= 100_000 ? 7 : 15,
      },
    ).ms;
    const grow = (t: number, before: number | undefined) =>
      previous && before ? `${(t / before).toFixed(1)}x` : '-';
    const nlogn = previous
      ? `${((n * Math.log(n)) / (previous.n * Math.log(previous.n))).toFixed(1)}x`
      : '-';
    rows.push([
      n.toLocaleString('en'),
      fmtMs(file),
      grow(file, previous?.file),
      fmtMs(calc),
      grow(calc, previous?.calc),
      `${((calc * 1000) / n).toFixed(3)} µs`,
      nlogn,
      fmtMs(live),
      grow(live, previous?.live),
      fmtMs(copy),
    ]);
    previous = { n, file, calc, live };
  }
  return table(
    [
      'matches',
      'file a page',
      'growth',
      'rebuild feeds',
      'growth',
      'rebuild per match',
      'n log n growth',
      'one live score',
      'growth',
      'copying the map instead',
    ],
    rows,
  );
}
