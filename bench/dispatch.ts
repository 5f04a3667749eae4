// One live score through the app's own store while the calendar is on screen: the reducers, the
// persistence's check (a live value is never saved) and every selector the mounted calendar
// reads (two pages of 40 rows each), at 1,000, 10,000 and 100,000 matches in the store, with the
// overlay of live values full. Also counts the components that draw again per update: the row
// of a match on screen, or none.
import { createAction } from '@/core/action';
import { REAL_TIME_MATCH_UPDATE_SCORE } from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import type { IdleScheduler } from '@/core/persist';
import type { DeviceStorage } from '@/platform/storage';
import { entityWorld, layWorld } from '../test/entityWorld';
import { OVERLAY_SIZE } from './store';
import { calendarSubscriptions, mount } from './mountedCalendar';
import { fmtMs, measure, table } from './timing';

const ROWS_PER_PAGE = 40;

const memoryStorage = (): DeviceStorage => {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null]),
  };
};

/** Saves never run here: the time of a dispatch is what is measured. */
const neverIdle: IdleScheduler = { request: () => () => {} };

export interface DispatchFigures {
  matches: number;
  /** A live score for a match whose row is on screen. */
  onScreen: number;
  /** A live score for a match off screen. */
  offScreen: number;
  redrawnOnScreen: number;
  redrawnOffScreen: number;
  subscriptions: number;
}

export async function runDispatchBench(): Promise<{ text: string; figures: DispatchFigures[] }> {
  const now = new Date();
  const figures: DispatchFigures[] = [];
  for (const n of [1_000, 10_000, 100_000]) {
    const { store, persistor } = createAppStore({ storage: memoryStorage(), idle: neverIdle });
    await persistor.restored();
    layWorld(store, entityWorld(n, now, { withGames: n >= 100_000 ? 0.02 : 0.1 }));
    const ids = Object.keys(store.getState().data.matches);
    const step = Math.max(1, Math.floor(ids.length / OVERLAY_SIZE));
    for (let i = 0; i < OVERLAY_SIZE; i++)
      store.dispatch(
        createAction(REAL_TIME_MATCH_UPDATE_SCORE, {
          id: ids[(i * step) % ids.length],
          data: { team1Score: 0, team2Score: 0 },
        }),
      );
    const subs = calendarSubscriptions(store.getState(), ROWS_PER_PAGE);
    const mounted = mount(store, subs);
    const state = store.getState().data;
    const shown = state.upcomingMatches.slice(0, ROWS_PER_PAGE).filter((e) => e.length > 10);
    const onScreen = new Set(shown);
    const offScreen = ids.filter((id) => !onScreen.has(id));
    let k = 0;
    const timeFor = (pool: readonly string[]) => {
      const before = mounted.redrawn();
      const calls = { n: 0 };
      const ms = measure(
        () => {
          calls.n++;
          store.dispatch(
            createAction(REAL_TIME_MATCH_UPDATE_SCORE, {
              id: pool[(k += 7) % pool.length],
              data: { team1Score: (k >> 3) % 16, team2Score: 1 },
            }),
          );
        },
        { rounds: 15, perRound: 100 },
      ).ms;
      return { ms, redrawn: (mounted.redrawn() - before) / calls.n };
    };
    const on = timeFor(shown);
    const off = timeFor(offScreen);
    mounted.unsubscribe();
    persistor.stop();
    figures.push({
      matches: n,
      onScreen: on.ms,
      offScreen: off.ms,
      redrawnOnScreen: on.redrawn,
      redrawnOffScreen: off.redrawn,
      subscriptions: subs.length,
    });
  }
  const text = table(
    [
      'matches',
      'selectors run per dispatch',
      'live score, row on screen',
      'components drawn again',
      'live score, off screen',
      'components drawn again',
    ],
    figures.map((f) => [
      f.matches.toLocaleString('en'),
      String(f.subscriptions),
      fmtMs(f.onScreen),
      f.redrawnOnScreen.toFixed(2),
      fmtMs(f.offScreen),
      f.redrawnOffScreen.toFixed(2),
    ]),
  );
  return { text, figures };
}
