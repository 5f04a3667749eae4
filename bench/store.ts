// The entity store at 1,000, 10,000 and 100,000 matches with records shaped like the server's
// (about 30 fields a match, teams, tournaments, lineup players and games): filing a calendar page
// of the server's, rebuilding both feeds, and one live score, each one call of the data slice's
// reducer. The live score is timed with the overlay of live values full (1,000 matches with a
// live score, as after a long evening of live matches) and empty.
import { createAction } from '@/core/action';
import type { ApiDocument } from '@/core/entities';
import {
  CALC_UPCOMING_PAST_MATCHES,
  GET_MATCHES_SUCCESS_NEW,
  REAL_TIME_MATCH_UPDATE_SCORE,
  dataReducer,
  type DataState,
} from '@/core/slices/data';
import { entityWorld } from '../test/entityWorld';
import { fmtMs, measure, table } from './timing';

export const OVERLAY_SIZE = 1_000;

const scoreAction = (id: string, k: number) =>
  createAction(REAL_TIME_MATCH_UPDATE_SCORE, {
    id,
    data: { team1Score: k % 16, team2Score: 1 },
  });

/** `state` with live scores for `count` of its matches, spread over the store. */
function withFullOverlay(state: DataState, count = OVERLAY_SIZE): DataState {
  const ids = Object.keys(state.matches);
  let next = state;
  const step = Math.max(1, Math.floor(ids.length / count));
  for (let i = 0; i < count && i * step < ids.length; i++)
    next = dataReducer(next, scoreAction(ids[i * step], i));
  return next;
}

export interface StoreFigures {
  matches: number;
  file: number;
  calc: number;
  liveEmpty: number;
  liveFull: number;
}

export function runStoreBench(page: ApiDocument): { text: string; figures: StoreFigures[] } {
  const now = new Date();
  const figures: StoreFigures[] = [];
  const pageAction = createAction(GET_MATCHES_SUCCESS_NEW, {
    data: page.data,
    included: page.included,
    clearHistory: false,
    receivedAt: now.getTime(),
  });
  const calcAction = createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt: now.getTime() });
  for (const n of [1_000, 10_000, 100_000]) {
    const state = entityWorld(n, now, { withGames: n >= 100_000 ? 0.02 : 0.1 });
    const ids = Object.keys(state.matches);
    const full = withFullOverlay(state);
    const rounds = n >= 100_000 ? 9 : 21;
    let k = 0;
    const live = (base: DataState) =>
      measure(() => dataReducer(base, scoreAction(ids[(k += 7919) % n], k)), {
        rounds: 25,
        perRound: 200,
      }).ms;
    figures.push({
      matches: n,
      file: measure(() => dataReducer(state, pageAction), { rounds }).ms,
      calc: measure(() => dataReducer(state, calcAction), { rounds }).ms,
      liveEmpty: live(state),
      liveFull: live(full),
    });
  }
  const grow = (i: number, key: keyof StoreFigures) =>
    i === 0 ? '-' : `${(figures[i][key] / figures[i - 1][key]).toFixed(1)}x`;
  const text = table(
    [
      'matches',
      'file a page',
      'growth',
      'rebuild feeds',
      'growth',
      'rebuild per match',
      `one live score, ${OVERLAY_SIZE.toLocaleString('en')} in the overlay`,
      'growth',
      'one live score, empty overlay',
    ],
    figures.map((f, i) => [
      f.matches.toLocaleString('en'),
      fmtMs(f.file),
      grow(i, 'file'),
      fmtMs(f.calc),
      grow(i, 'calc'),
      `${((f.calc * 1000) / f.matches).toFixed(3)} µs`,
      fmtMs(f.liveFull),
      grow(i, 'liveFull'),
      fmtMs(f.liveEmpty),
    ]),
  );
  return { text, figures };
}
