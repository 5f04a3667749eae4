// What the calendar's rows read from the store keeps its identity while what they draw is
// unchanged, and changes as soon as it is not: a stale cache would leave a row showing an old
// score, name or start time.
import { describe, expect, it } from 'vitest';
import { createAction } from '@/core/action';
import { localHourMinute } from '@/core/dates';
import { HARD_UPDATE_FIELD, REAL_TIME_MATCH_UPDATE_SCORE, TOGGLE_FILTER } from '@/core/slices/data';
import { feedOf, matchId } from '../../../test/kits/calendar';
import { createTestStore } from '../../../test/render';
import { selectHeaderMask, selectRowInputs } from './selectors';

/**
 * A store with two days of three matches each, filed as the upcoming feed, and one team record.
 * Writing a field replaces its whole value, so later calls must pass the complete map.
 */
async function calendarStore() {
  const { store, ready } = createTestStore();
  await ready;
  const { feed, matches } = feedOf(['2026-12-17', '2026-12-18'], 3);
  const put = (fieldName: string, fieldData: unknown) =>
    store.dispatch(createAction(HARD_UPDATE_FIELD, { fieldName, fieldData }));
  put('matches', matches);
  put('teams', { 'team-aaaaaaaa': { id: 'team-aaaaaaaa', name: 'Alpha' } });
  put('upcomingMatches', feed);
  return { store, put, matches };
}

const score = (id: string, team1Score: number, team2Score: number) =>
  createAction(REAL_TIME_MATCH_UPDATE_SCORE, { id, data: { team1Score, team2Score } });

describe('calendar row inputs', () => {
  // Compares by identity (toBe), since a rebuilt object with equal values would hide that the
  // cache was missed. The two dispatches are a filter change and a score for another match,
  // neither of which touches the records this row is built from.
  it('stay the same object through dispatches that change nothing a row draws', async () => {
    const { store } = await calendarStore();
    const first = selectRowInputs(store.getState(), matchId(0));
    expect(first?.team1?.name).toBe('Alpha');
    store.dispatch(createAction(TOGGLE_FILTER, { value: 'favorites', id: 'Favorite teams' }));
    store.dispatch(score(matchId(1), 1, 0));
    expect(selectRowInputs(store.getState(), matchId(0))).toBe(first);
  });

  it('follow a live score, a renamed team and a new start, and keep the time of a record', async () => {
    const { store, put, matches } = await calendarStore();
    const id = matchId(0);
    const before = selectRowInputs(store.getState(), id)!;

    store.dispatch(score(id, 2, 1));
    const live = selectRowInputs(store.getState(), id)!;
    expect(live.score).toBe('2:1');
    // The live values sit on a copy of the match record, but the time is still read from the
    // stored record, so it must not change with the score.
    expect(live.time).toBe(before.time);
    store.dispatch(score(id, 3, 1));
    expect(selectRowInputs(store.getState(), id)!.score).toBe('3:1');

    // The match record stays the same here and only the team record is new. The cached row has to
    // be dropped because the records it names are compared too, not just the match.
    put('teams', { 'team-aaaaaaaa': { id: 'team-aaaaaaaa', name: 'Beta' } });
    expect(selectRowInputs(store.getState(), id)!.team1?.name).toBe('Beta');

    const startedAt = '2026-12-17T19:45:00Z';
    // The match gets a new object instead of a changed field: cached rows and start times are
    // keyed by record identity, so a new start arrives as a new record.
    put('matches', { ...matches, [id]: { ...matches[id], startedAt } });
    expect(selectRowInputs(store.getState(), id)!.time).toBe(localHourMinute(startedAt));
  });

  it('the header mask is kept through live updates and derived again for a new feed', async () => {
    const { store, put } = await calendarStore();
    const mask = selectHeaderMask(store.getState(), 'upcoming');
    // Each day entry is followed by its three matches, so headers fall at indices 0 and 4.
    expect(mask).toEqual([true, false, false, false, true, false, false, false]);
    store.dispatch(score(matchId(2), 1, 1));
    // A score update replaces neither the feed array nor the stored match map, the two things the
    // mask is cached by, so the very same array must come back.
    expect(selectHeaderMask(store.getState(), 'upcoming')).toBe(mask);

    const { feed } = feedOf(['2026-12-17'], 3);
    // The added day has no matches after it and still counts as a header, which makes the new mask
    // five entries long.
    put('upcomingMatches', [...feed, '2026-12-19']);
    expect(selectHeaderMask(store.getState(), 'upcoming')).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
