// What the calendar has subscribed to the store while it is on screen: every selector its
// mounted components read through useSelector, each with the equality it is read with. After
// each dispatch react-redux runs every one of them and draws again the components whose value
// changed; this module does the same without React, so the benchmark can time a dispatch with
// everything it sets off before anything is drawn.
import type { RootState } from '@/core/rootReducer';
import {
  selectCalendarFilters,
  selectCalendarVisits,
  selectCurrentTournaments,
  selectFeed,
  selectFeedError,
  selectFeedLoading,
  selectHelpThreshold,
  selectIsHavePurge,
} from '@/core/selectors/calendar';
import { selectLang, selectThemeName } from '@/core/selectors/system';
import {
  sameMask,
  sameRowInputsOrNone,
  selectHeaderMask,
  selectRowInputs,
} from '@/screens/calendar/selectors';

interface Subscription {
  select(state: RootState): unknown;
  equal(a: never, b: never): boolean;
}

const is = (a: unknown, b: unknown) => a === b;

const sub = <T>(
  select: (state: RootState) => T,
  equal: (a: T, b: T) => boolean = is,
): Subscription => ({ select, equal }) as Subscription;

/** The subscriptions of the calendar screen with `rowsPerPage` rows mounted on each page. */
export function calendarSubscriptions(state: RootState, rowsPerPage: number): Subscription[] {
  const subs: Subscription[] = [
    // the app root and its appearance
    sub(selectLang),
    sub(selectLang),
    sub(selectThemeName),
    // the calendar screen
    sub(selectCalendarFilters),
    sub(selectCurrentTournaments),
    sub(selectFeedError),
    sub(selectThemeName),
    sub(selectCalendarVisits),
    sub(selectIsHavePurge),
    sub(selectHelpThreshold),
  ];
  for (const page of ['live', 'closed']) {
    // the list and its paging
    subs.push(
      sub((s) => selectFeed(s, page)),
      sub((s) => selectHeaderMask(s, page), sameMask),
      sub(selectFeedLoading),
      sub((s) => selectFeed(s, page)),
      sub(selectFeedLoading),
    );
    // its mounted items: rows, and the day headers among them
    const feed = selectFeed(state, page);
    for (const entry of feed.slice(0, rowsPerPage))
      subs.push(sub((s) => selectRowInputs(s, entry), sameRowInputsOrNone));
  }
  return subs;
}

/** Subscribes `subs` to a store as react-redux does; counts the components that draw again. */
export function mount(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  subs: Subscription[],
) {
  const values = subs.map((s) => s.select(store.getState()));
  let redrawn = 0;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    for (let i = 0; i < subs.length; i++) {
      const next = subs[i].select(state);
      if (!subs[i].equal(values[i] as never, next as never)) {
        values[i] = next;
        redrawn++;
      }
    }
  });
  return { unsubscribe, redrawn: () => redrawn };
}
