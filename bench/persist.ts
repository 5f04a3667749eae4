// Saving the state tree at 1,000, 10,000 and 100,000 matches in the store, through the app's
// own store and persistence: the main-thread time of each idle slice of a save (the longest one
// and the sum), of a save finished at once (as on page hide), and of a live update, against
// what one JSON.stringify of the whole tree (the single-key save of earlier builds) costs. The
// storage copies every value it is given, as the browser's localStorage does.
import { PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { createAction } from '@/core/action';
import type { ApiDocument } from '@/core/entities';
import type { IdleScheduler, IdleTask } from '@/core/persist';
import {
  CALC_UPCOMING_PAST_MATCHES,
  GET_MATCHES_SUCCESS_NEW,
  REAL_TIME_MATCH_UPDATE_SCORE,
  TOGGLE_FILTER,
} from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import type { DeviceStorage } from '@/platform/storage';
import { entityWorld, layWorld } from '../test/entityWorld';
import { collectGarbage, fmtMs, measure, table } from './timing';

/** Device storage that copies each value, as localStorage does, and counts what it holds. */
function copyingStorage() {
  const data = new Map<string, Buffer>();
  const storage: DeviceStorage = {
    getItem: async (key) => data.get(key)?.toString('utf16le') ?? null,
    async setItem(key, value) {
      data.set(key, Buffer.from(value, 'utf16le'));
    },
    async removeItem(key) {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k)?.toString('utf16le') ?? null]),
  };
  const size = () => [...data].reduce((sum, [k, v]) => sum + k.length + v.length / 2, 0);
  return { storage, size };
}

/** Garbage collections as they happen (start and duration, ms). */
const collections: PerformanceEntry[] = [];
new PerformanceObserver((list) => collections.push(...list.getEntries())).observe({
  entryTypes: ['gc'],
});

/** Milliseconds of garbage collection inside [start, end]. */
function gcWithin(start: number, end: number): number {
  let ms = 0;
  for (const e of collections) {
    const from = Math.max(start, e.startTime);
    const to = Math.min(end, e.startTime + e.duration);
    if (to > from) ms += to - from;
  }
  return ms;
}

/** Idle moments on demand: each task runs when the bench says, and its main-thread time is kept. */
function benchIdle() {
  const queue: IdleTask[] = [];
  const scheduler: IdleScheduler = {
    request(task) {
      queue.push(task);
      return () => {
        const i = queue.indexOf(task);
        if (i >= 0) queue.splice(i, 1);
      };
    },
  };
  /** Runs the queued slices one by one (a free frame offers up to 50 ms); gives their times. */
  async function drain(): Promise<Slice[]> {
    const slices: Slice[] = [];
    while (queue.length > 0) {
      const task = queue.shift()!;
      const start = performance.now();
      // the slice settles when its last storage step has (in microtasks, with this storage)
      await task({
        timeRemaining: () => Math.max(0, 50 - (performance.now() - start)),
        didTimeout: false,
      });
      slices.push({ start, end: performance.now() });
    }
    // garbage collections are reported a moment after they happen
    await new Promise((resolve) => setTimeout(resolve, 20));
    return slices;
  }
  return { scheduler, drain, pending: () => queue.length };
}

interface Slice {
  start: number;
  end: number;
}

interface SaveFigures {
  /** The longest slice, and the garbage collection inside it. */
  longest: number;
  longestGc: number;
  total: number;
  slices: number;
}

function figures(slices: Slice[]): SaveFigures {
  let longest = 0;
  let longestGc = 0;
  let total = 0;
  for (const { start, end } of slices) {
    total += end - start;
    if (end - start > longest) {
      longest = end - start;
      longestGc = gcWithin(start, end);
    }
  }
  return { longest, longestGc, total, slices: slices.length };
}

const fmtSave = (f: SaveFigures) =>
  `${fmtMs(f.longest)}${f.longestGc > 0.05 ? ` (GC ${fmtMs(f.longestGc)})` : ''}, ` +
  `${f.slices} × ${fmtMs(f.slices ? f.total / f.slices : 0)}`;

/** Collects garbage before a save, so a save is not billed for the world's. */
const collect = collectGarbage;

/** Lets the save's timer (0 ms here) fire, so its slices are queued. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

export interface PersistFigures {
  matches: number;
  /** The longest idle slice of any save at this size. */
  longestSlice: number;
  /** Whether a live update queued no save. */
  liveSaves: boolean;
  /** A save finished at once (page hide). */
  flush: number;
}

export async function runPersistBench(
  page: ApiDocument,
): Promise<{ text: string; figures: PersistFigures[] }> {
  const rows: string[][] = [];
  const results: PersistFigures[] = [];
  const now = new Date();
  // the first save of the process also compiles the saving code: shown apart, on 200 matches
  for (const n of [200, 1_000, 10_000, 100_000]) {
    const world = entityWorld(n, now, { withGames: n >= 100_000 ? 0.02 : 0.1 });
    const { storage, size } = copyingStorage();
    const idle = benchIdle();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, idle: idle.scheduler });
    await persistor.restored();
    await tick();
    await idle.drain();
    layWorld(store, world);
    collect();
    await tick();
    const first = figures(await idle.drain());

    // a calendar page lands: the answer is filed and the feeds rebuilt
    collect();
    const receivedAt = now.getTime();
    store.dispatch(
      createAction(GET_MATCHES_SUCCESS_NEW, {
        data: page.data,
        included: page.included,
        receivedAt,
      }),
    );
    store.dispatch(createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt }));
    await tick();
    const afterPage = figures(await idle.drain());

    // a filter change: one small key
    store.dispatch(createAction(TOGGLE_FILTER, { value: 'favorites', id: 'Favorite teams' }));
    await tick();
    const afterFilter = figures(await idle.drain());

    // a live score: the dispatch with the persistence's listener, and no save after it
    const liveId = store.getState().data.upcomingMatches.find((e) => e.length > 10)!;
    let k = 0;
    const live = measure(
      () =>
        store.dispatch(
          createAction(REAL_TIME_MATCH_UPDATE_SCORE, {
            id: liveId,
            data: { team1Score: ++k % 16, team2Score: 1 },
          }),
        ),
      { rounds: 25, perRound: 100 },
    ).ms;
    await tick();
    const liveSave = idle.pending() === 0 ? 'none' : `${idle.pending()} slices queued`;

    // a save finished at once, as when the page is hidden: after another page
    store.dispatch(
      createAction(GET_MATCHES_SUCCESS_NEW, {
        data: page.data,
        included: page.included,
        clearHistory: true,
        receivedAt,
      }),
    );
    store.dispatch(createAction(CALC_UPCOMING_PAST_MATCHES, { receivedAt }));
    const t0 = performance.now();
    await persistor.flush();
    const flush = performance.now() - t0;

    // the single-key save of earlier builds: the whole tree as one text
    const whole = measure(() => JSON.stringify(store.getState()), {
      rounds: n >= 100_000 ? 5 : 11,
    }).ms;
    persistor.stop();
    if (n !== 200)
      results.push({
        matches: n,
        longestSlice: Math.max(first.longest, afterPage.longest, afterFilter.longest),
        liveSaves: liveSave !== 'none',
        flush,
      });
    rows.push([
      n === 200 ? '200 (first in the process)' : n.toLocaleString('en'),
      fmtSave(first),
      fmtSave(afterPage),
      fmtSave(afterFilter),
      `${fmtMs(live)}, save: ${liveSave}`,
      fmtMs(flush),
      `${Math.round(size() / 1000)} k`,
      fmtMs(whole),
    ]);
  }
  const text = table(
    [
      'matches',
      'first save: longest slice',
      'save after a page',
      'after a filter change',
      'live update',
      'save at once (page hide)',
      'saved chars',
      'whole tree (earlier builds)',
    ],
    rows,
  );
  return { text, figures: results };
}
