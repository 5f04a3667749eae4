// The two pages' lists drawn through react-native-web over the stand-in server: day headers and
// rows from the store, the empty and loading views, paging with its skip per direction and its
// 500 ms lock, pull to refresh, and rows that are not drawn again when another match changes.
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/core/action';
import { GET_MATCHES_SUCCESS_NEW } from '@/core/slices/data';
import { GET_MATCHES_LOADING, GET_MATCHES_LOADING_END } from '@/core/slices/matches';
import * as matchRow from '@/widgets/match/Match';
import {
  advance,
  createCalendarStore,
  feedOf,
  feedRequests,
  filedPages,
  scrollList,
  setData,
  settle,
  spinnerRaises,
  useCalendarServer,
  useFakeClock,
} from '../../../../test/kits/calendar';
import { renderWithProviders, type TestStore } from '../../../../test/render';
import { CalendarFeedProvider, useCalendarFeed } from '../CalendarFeed';
import { feedLoadParams } from '../rules/feedLoads';
import { PAGING_LOCK_MS, useFeedPaging } from '../useFeedPaging';
import { MatchList } from './MatchList';

const server = useCalendarServer();

const DAYS = ['2026-12-17', '2026-12-18'];

/** How often each row was drawn, by team, time and score (the row widget itself, watched). */
function countRowDraws() {
  const draws = vi.spyOn(matchRow, 'Match');
  return () => {
    const counts = new Map<string, number>();
    for (const [props] of draws.mock.calls) {
      const key = `${props.team1?.id}|${props.time}|${props.score ?? ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return counts;
  };
}

beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.useRealTimers());

/** A store whose loads return whole pages (no filter narrows them). */
async function pagingStore() {
  const store = await createCalendarStore();
  setData(store, 'calendarFilters', []);
  return store;
}

function drawList(store: TestStore, route: string, onPress = vi.fn(), inSight = true) {
  renderWithProviders(
    <CalendarFeedProvider>
      <MatchList route={route} onPress={onPress} inSight={inSight} />
    </CalendarFeedProvider>,
    { store },
  );
  return onPress;
}

/** Both lists' paging over one feed provider, as the calendar draws them, and its loads. */
function pagingOf(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <CalendarFeedProvider>{children}</CalendarFeedProvider>
    </Provider>
  );
  return renderHook(
    () => ({
      live: useFeedPaging('live'),
      closed: useFeedPaging('closed'),
      feed: useCalendarFeed(),
    }),
    { wrapper },
  );
}

/** A silent refresh of both sides through the lists' provider: each side's first page read. */
async function readFirstPages(paging: ReturnType<typeof pagingOf>) {
  act(() => paging.result.current.feed.load(feedLoadParams('timer')));
  await settle();
}

describe('drawing the feed', () => {
  it.each([
    ['live', 'upcomingMatches'],
    ['closed', 'pastMatches'],
  ] as const)(
    'page %s: day headers and match rows of %s, a tap opens the match',
    async (route, field) => {
      const store = await createCalendarStore();
      const { feed, matches } = feedOf(DAYS, 2);
      setData(store, 'matches', matches as never);
      setData(store, field, feed);
      setData(store, 'teams', {
        'team-aaaaaaaa': { id: 'team-aaaaaaaa', name: 'Alpha', logo: '' },
      } as never);
      const onPress = drawList(store, route);
      for (const day of DAYS) expect(screen.getByTestId(`day-${day}`).textContent).toBe(day);
      expect(screen.getAllByText('Alpha')).toHaveLength(4);
      // the second team is not known: its column holds the placeholder icon
      expect(screen.getByTestId(`match-${feed[1]}`).textContent).toContain('Alpha');
      fireEvent.click(screen.getByTestId(`match-${feed[1]}`).querySelector('[role="button"]')!);
      expect(onPress).toHaveBeenCalledWith(feed[1]);
    },
  );

  it('shows the local start time of a match', async () => {
    const store = await createCalendarStore();
    const { feed, matches } = feedOf(['2026-12-17'], 1);
    setData(store, 'matches', matches as never);
    setData(store, 'upcomingMatches', feed);
    drawList(store, 'live');
    const local = new Date('2026-12-17T15:30:00Z');
    const hhmm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByTestId(`match-${feed[1]}`).textContent).toContain(hhmm);
  });

  it('an empty feed shows "No matches"; while a load with a spinner runs, a large spinner', async () => {
    const store = await createCalendarStore();
    drawList(store, 'closed');
    expect(screen.getByTestId('feed-empty-closed').textContent).toContain('No matches');
    act(() => {
      store.dispatch(createAction(GET_MATCHES_LOADING));
    });
    expect(screen.getByTestId('feed-loading-closed')).toBeTruthy();
    expect(screen.queryByTestId('feed-empty-closed')).toBeNull();
  });

  it('a change of one match draws only that match again', async () => {
    const store = await createCalendarStore();
    const { feed, matches } = feedOf(DAYS, 3);
    setData(store, 'matches', matches as never);
    setData(store, 'upcomingMatches', feed);
    const rowDraws = countRowDraws();
    drawList(store, 'live');
    const before = rowDraws();
    const changed = feed[2];
    setData(store, 'matches', {
      ...matches,
      [changed]: { ...matches[changed], score: '1:0' },
    } as never);
    const drawnAgain = [...rowDraws()].filter(([key, n]) => (before.get(key) ?? 0) !== n);
    expect(drawnAgain).toHaveLength(1);
    expect(drawnAgain[0][0]).toContain('|1:0');
  });
});

describe('a long feed', () => {
  // three days of twenty matches: day headers 44 high, rows 116
  const LONG_DAYS = ['2026-12-17', '2026-12-18', '2026-12-19'];

  async function longList(inSight = true) {
    const store = await createCalendarStore();
    const { feed, matches } = feedOf(LONG_DAYS, 20);
    setData(store, 'matches', matches as never);
    setData(store, 'upcomingMatches', feed);
    drawList(store, 'live', vi.fn(), inSight);
    return feed;
  }

  /** The frame that paints what was drawn, and the task after it. */
  const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  const drawnIds = () =>
    [...screen.getByTestId('feed-live').querySelectorAll('[data-testid^="match-"]')].map((el) =>
      el.getAttribute('data-testid')!.slice('match-'.length),
    );

  it('draws only the rows around the view, and recycles their elements as it scrolls', async () => {
    const feed = await longList();
    // before the list knows its height: the first rows
    expect(drawnIds()).toEqual(feed.slice(1, 10));
    scrollList('live', 0, 7000, 600);
    const atTop = drawnIds();
    expect(atTop[0]).toBe(feed[1]);
    expect(atTop.length).toBeLessThan(15);
    const element = screen.getByTestId(`match-${feed[1]}`);
    // deep into the second day: its rows are drawn, the first day's are gone...
    const deep = 44 + 20 * 116 + 44 + 10 * 116;
    scrollList('live', deep, 7000, 600);
    const drawn = drawnIds();
    expect(drawn).toContain(feed[32]);
    expect(drawn).not.toContain(feed[1]);
    expect(drawn.every((id) => feed.indexOf(id) > 20)).toBe(true);
    // ...and the element that drew the first row draws one of them now
    expect(element.isConnected).toBe(true);
    expect(drawn).toContain(element.getAttribute('data-testid')!.slice('match-'.length));
  });

  it('draws the rows of the view first, the view height below them after the frame; out of sight only the view', async () => {
    // a view of 600: the day header and five rows (44 + 5 * 116 = 624)
    const feed = await longList();
    scrollList('live', 0, 7000, 600);
    expect(drawnIds()).toEqual(feed.slice(1, 6));
    await painted();
    // and one view height more, down to 1,200 (44 + 10 * 116 = 1,204)
    expect(drawnIds()).toEqual(feed.slice(1, 11));

    cleanup();
    const hidden = await longList(false);
    scrollList('live', 0, 7000, 600);
    await painted();
    expect(drawnIds()).toEqual(hidden.slice(1, 6));
  });

  it("loads the rows' pictures once the frame that paints the rows has passed", async () => {
    const store = await createCalendarStore();
    const { feed, matches } = feedOf(DAYS, 2);
    setData(store, 'matches', matches as never);
    setData(store, 'upcomingMatches', feed);
    setData(store, 'teams', {
      'team-aaaaaaaa': { id: 'team-aaaaaaaa', name: 'Alpha', logo: 'https://cdn.test/alpha.svg' },
    } as never);
    drawList(store, 'live');
    const sources = () =>
      [...screen.getByTestId('feed-live').querySelectorAll('img')].map((img) =>
        img.getAttribute('src'),
      );
    // the rows hold their pictures' places, with nothing loaded yet
    expect(sources().length).toBeGreaterThan(0);
    expect(sources().every((src) => src === null)).toBe(true);
    await painted();
    expect(sources().filter((src) => src === 'https://cdn.test/alpha.svg')).toHaveLength(4);
  });

  it("pins the day of the rows at the top over the list, and none at the list's top", async () => {
    await longList();
    scrollList('live', 0, 7000, 600);
    expect(screen.queryByTestId(/^pinned-day-/)).toBeNull();
    scrollList('live', 44 + 25 * 116, 7000, 600);
    expect(screen.getByTestId(`pinned-day-${LONG_DAYS[1]}`).textContent).toBe(LONG_DAYS[1]);
  });
});

describe('paging', () => {
  it('asks for the next page in the page direction with the skip of that direction', async () => {
    const store = await pagingStore();
    const { feed, matches } = feedOf(DAYS, 3);
    setData(store, 'matches', matches as never);
    setData(store, 'pastMatches', feed);
    const paging = pagingOf(store);
    await readFirstPages(paging);
    act(() => paging.result.current.closed.onEndReached());
    expect(paging.result.current.closed.isLoading).toBe(true);
    await settle();
    act(() => paging.result.current.live.onEndReached());
    await settle();
    // one side each, silent
    expect(feedRequests()).toEqual(['prev:0', 'next:0', 'prev:30', 'next:30']);
    expect(spinnerRaises(store)).toBe(0);
  });

  it('asks for nothing before the first page since the last reload has been read', async () => {
    const store = await pagingStore();
    // the feed saved at the last run is drawn, and its lists report their end at once
    setData(store, 'upcomingMatches', feedOf(DAYS, 3).feed);
    const paging = pagingOf(store);
    act(() => paging.result.current.live.onEndReached());
    act(() => paging.result.current.closed.onEndReached());
    expect(paging.result.current.live.isLoading).toBe(false);
    await settle();
    expect(feedRequests()).toEqual([]);
    // a first page that came back empty has no next page either
    server().control.rule({ path: 'matches', status: 200, body: { data: [], included: [] } });
    await readFirstPages(paging);
    act(() => paging.result.current.live.onEndReached());
    await settle();
    expect(feedRequests()).toEqual(['prev:0', 'next:0']);
  });

  it('the footer spinner goes once the list draws a new feed', async () => {
    const store = await pagingStore();
    setData(store, 'upcomingMatches', feedOf(DAYS, 1).feed);
    const paging = pagingOf(store);
    await readFirstPages(paging);
    act(() => paging.result.current.live.onEndReached());
    expect(paging.result.current.live.isLoading).toBe(true);
    setData(store, 'upcomingMatches', feedOf(DAYS, 2).feed);
    expect(paging.result.current.live.isLoading).toBe(false);
    await settle();
  });

  it('locks for 500 ms after a load with a spinner has ended', async () => {
    const store = await pagingStore();
    useFakeClock();
    const paging = pagingOf(store);
    await readFirstPages(paging);
    const sent = feedRequests().length;
    act(() => {
      store.dispatch(createAction(GET_MATCHES_LOADING));
    });
    act(() => {
      store.dispatch(createAction(GET_MATCHES_LOADING_END));
    });
    act(() => paging.result.current.live.onEndReached());
    await settle();
    expect(feedRequests()).toHaveLength(sent);
    advance(PAGING_LOCK_MS - 1);
    act(() => paging.result.current.live.onEndReached());
    await settle();
    expect(feedRequests()).toHaveLength(sent);
    advance(1);
    act(() => paging.result.current.live.onEndReached());
    await settle();
    expect(feedRequests()).toHaveLength(sent + 1);
  });

  it('skips what its direction returned, not the rows its list shows', async () => {
    const store = await pagingStore();
    // the past list shows two days of three matches; its query returns pages of 30
    const { feed, matches } = feedOf(DAYS, 3);
    setData(store, 'matches', matches as never);
    setData(store, 'pastMatches', feed);
    const paging = pagingOf(store);
    await readFirstPages(paging);
    act(() => paging.result.current.closed.onEndReached());
    await settle();
    // a page filed outside the calendar's own loads is not counted
    act(() => {
      store.dispatch(createAction(GET_MATCHES_SUCCESS_NEW, { data: [{ id: 'x' }], skip: 60 }));
    });
    act(() => paging.result.current.closed.onEndReached());
    await settle();
    expect(feedRequests()).toEqual(['prev:0', 'next:0', 'prev:30', 'prev:60']);
  });

  it('a pull to refresh starts the counts again from what it read', async () => {
    const store = await pagingStore();
    useFakeClock();
    const paging = pagingOf(store);
    await readFirstPages(paging);
    for (const step of ['onEndReached', 'onEndReached', 'onRefresh', 'onEndReached'] as const) {
      act(() => paging.result.current.live[step]());
      await settle();
      // the refresh raised the spinner: paging waits out its lock
      advance(PAGING_LOCK_MS);
    }
    // the paging requests: 30, 60, then after the reload (both sides from 0) 30 again, since
    // its upcoming side was read
    expect(feedRequests()).toEqual([
      'prev:0',
      'next:0',
      'next:30',
      'next:60',
      'prev:0',
      'next:0',
      'next:30',
    ]);
  });

  it('pull to refresh reloads both sides with the history cleared, on either page', async () => {
    const store = await createCalendarStore();
    const paging = pagingOf(store);
    act(() => paging.result.current.closed.onRefresh());
    await settle();
    expect(feedRequests()).toEqual(['prev:0', 'next:0']);
    expect(filedPages(store).map((p) => p.clearHistory)).toEqual([true, false]);
    // not silent: the spinner rises for each side
    expect(spinnerRaises(store)).toBe(2);
  });

  it('the pull indicator shows while a load with a spinner runs over a filled list', async () => {
    const store = await createCalendarStore();
    setData(store, 'upcomingMatches', feedOf(DAYS, 1).feed);
    const paging = pagingOf(store);
    expect(paging.result.current.live.refreshing).toBe(false);
    act(() => {
      store.dispatch(createAction(GET_MATCHES_LOADING));
    });
    expect(paging.result.current.live.refreshing).toBe(true);
  });
});
