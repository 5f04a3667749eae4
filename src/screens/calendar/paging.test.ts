// @vitest-environment node
// The paging counts through the real feed loader against the stand-in server: each direction's
// next page skips what its query returned, so three pages of each direction load every match of
// that direction once, while the lists themselves (rebuilt by match state) hold other counts.
import type { Middleware } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getMatchesNew,
  type Direction,
  type FiledPage,
  type GetMatchesParams,
} from '@/api/matches';
import { writeToken } from '@/api/transport/credentials';
import { getNewDatesArray } from '@/core/dates';
import { initializeDatesList, toggleFilter, TOP_TEAMS_FILTER } from '@/core/slices/data';
import { GET_MATCHES_SUCCESS_NEW } from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import { fakes } from '../../../test/fakes';
import { useStandInServer } from '../../../test/serverHarness';
import { feedLoadParams, pageParams, pullToRefreshParams } from './rules/feedLoads';
import { afterPage, NO_PAGES, type PagingCounts } from './rules/pagingCounts';

const server = useStandInServer({ seed: 5, liveIntervalMs: 3_600_000 });

/** The calendar's counting as CalendarFeed does it: every load resolves with the pages it filed. */
function calendar() {
  const filedIds: string[][] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as { type?: string; payload?: { data?: Array<{ id: string }> } };
    if (a.type === GET_MATCHES_SUCCESS_NEW) filedIds.push((a.payload?.data ?? []).map((r) => r.id));
    return next(action);
  };
  const { store } = createAppStore({ storage: fakes().storage, effects: [recorder] });
  store.dispatch(initializeDatesList(getNewDatesArray()));
  // every match, so the pages are full
  store.dispatch(toggleFilter(TOP_TEAMS_FILTER));
  let counts: PagingCounts = NO_PAGES;
  const pages: FiledPage[] = [];
  const count = async (result: unknown) => {
    for (const page of (await result) as FiledPage[]) {
      counts = afterPage(counts, page);
      pages.push(page);
    }
  };
  const load = (params: GetMatchesParams) => count(store.dispatch(getMatchesNew(params)));
  // pages are resolved in the order they were filed
  const seen = (direction: Direction) =>
    filedIds.filter((_, i) => pages[i]?.direction === direction).flat();
  return { store, load, count, counts: () => counts, seen };
}

const skipsSent = () =>
  server()
    .control.requests.filter((r) => r.path === 'matches')
    .map((r) => {
      const raw =
        JSON.stringify(r.query ?? '') + String((r as { rawQuery?: string }).rawQuery ?? '');
      const skip = /\$skip[^0-9]*(\d+)/.exec(raw)?.[1];
      const dir = raw.includes('$gte') ? 'next' : 'prev';
      return `${dir}:${skip}`;
    });

beforeEach(async () => {
  const res = await fetch(`${server().apiUrl}auth`);
  await writeToken(((await res.json()) as { accessToken: string }).accessToken);
});

describe('paging per direction', () => {
  it('asks each direction for what its own query returned, three pages each, none missing or twice', async () => {
    const cal = calendar();
    await cal.load(feedLoadParams('filterClosed'));
    expect(cal.counts()).toEqual({ prev: 30, next: 30 });
    for (let i = 0; i < 2; i++) {
      await cal.load(pageParams('closed', cal.counts().prev));
      await cal.load(pageParams('live', cal.counts().next));
    }
    expect(cal.counts()).toEqual({ prev: 90, next: 90 });
    expect(skipsSent()).toEqual(['prev:0', 'next:0', 'prev:30', 'next:30', 'prev:60', 'next:60']);
    for (const direction of ['prev', 'next'] as const) {
      const ids = cal.seen(direction);
      expect(ids).toHaveLength(90);
      expect(new Set(ids).size).toBe(90);
    }
    // the upcoming list also shows the live matches of the past query: counting its rows
    // would have asked for another skip than the one sent
    const upcomingRows = cal.store.getState().data.upcomingMatches.filter((e) => e.length > 11);
    expect(upcomingRows.length).not.toBe(90);
  });

  it('a refresh keeps the counts; pull to refresh starts them again', async () => {
    const cal = calendar();
    await cal.load(feedLoadParams('focus'));
    await cal.load(pageParams('closed', cal.counts().prev));
    await cal.load(feedLoadParams('timer'));
    expect(cal.counts()).toEqual({ prev: 60, next: 30 });
    await cal.load(pullToRefreshParams());
    expect(cal.counts()).toEqual({ prev: 30, next: 30 });
  });

  it('a refused token: the repeat after the forced login is counted for its own direction', async () => {
    const cal = calendar();
    server().control.invalidateTokens();
    await cal.load(feedLoadParams('focus'));
    // the repeat runs once the forced login has landed
    await vi.waitFor(() => expect(cal.counts()).toEqual({ prev: 30, next: 30 }), { timeout: 3000 });
  });

  it('a retry of a failed upcoming page is counted for the upcoming side', async () => {
    const cal = calendar();
    await cal.load(feedLoadParams('focus'));
    server().control.rule({ path: 'matches', status: 500, times: 1 });
    await cal.load(pageParams('live', cal.counts().next));
    const error = cal.store.getState().data.error.matches;
    expect(error?.text).toBe('Network Error');
    await cal.count(error?.repeatFunc?.());
    await vi.waitFor(() => expect(cal.counts()).toEqual({ prev: 30, next: 60 }), { timeout: 3000 });
  });
});
