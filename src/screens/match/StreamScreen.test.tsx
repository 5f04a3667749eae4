// The stream page: every stream of the list it was opened with, in its language's order, a
// press that plays a stream 250 ms later without an event, and an empty list when the match's
// record is gone.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  createMatchStore,
  eventsNamed,
  loadMatch,
  navigate,
  navigationRef,
  renderMatch,
  samples,
  setData,
  settle,
  useFakeClock,
  useMatchServer,
} from '../../../test/kits/match';

useMatchServer();
// Tests here switch to a fake clock, and vitest keeps fake timers until they are restored, so each
// test hands real ones back even when it fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Loads the match into the store before rendering, then opens the stream page on top of the match
 * page. `useLink` picks the list to show, and the caller gets the page element so queries can be
 * limited to it.
 */
async function openStreams(name: string, useLink: 'past' | 'future', lang: 'en' | 'ru' = 'en') {
  const id = samples()[name];
  const store = await createMatchStore();
  await loadMatch(store, id);
  useFakeClock();
  renderMatch(store, { id });
  await settle();
  navigate('Stream', { title: 'Streams', lang, useLink, isLive: false, matchId: id });
  await settle();
  return { id, store, page: screen.getByTestId('stream-screen') };
}

describe('stream page', () => {
  it.each([
    ['en', ['United Kingdom', 'Russia', 'Brazil', 'Germany']],
    ['ru', ['Russia', 'United Kingdom', 'Brazil', 'Germany']],
  ] as const)('lists every stream of the list in the order of %s', async (lang, countries) => {
    const id = samples().upcomingCsgo;
    const store = await createMatchStore();
    await loadMatch(store, id);
    useFakeClock();
    renderMatch(store, { id, isPush: true }, [{ name: 'Calendar' }]);
    await settle();
    const record = store.getState().data.matches[id];
    // The input order matches neither expected order, so the test passes only if the page sorts.
    // The name repeats the country, which lets the rendered names show the order.
    const streams = ['Germany', 'Russia', 'United Kingdom', 'Brazil'].map((country) => ({
      country,
      name: country,
      link: 'https://www.twitch.tv/x',
    }));
    // The replaced record holds only a `future` list, the one the `useLink` below asks for.
    setData(store, 'matches', { [id]: { ...record, streams: { future: streams } } });
    navigate('Stream', { title: 'Streams', lang, useLink: 'future', isLive: true, matchId: id });
    const page = screen.getByTestId('stream-screen');
    const names = within(page)
      .getAllByTestId('stream-name')
      .map((n) => n.textContent);
    expect(names).toEqual(countries);
    // `isLive` comes from the route and applies to the whole list: four streams, four dots.
    expect(within(page).getAllByTestId('stream-live-dot')).toHaveLength(4);
    expect(within(page).getByText('Streams')).toBeTruthy();
  });

  it('a press plays the stream 250 ms later and sends no event', async () => {
    const { page } = await openStreams('finishedCsgo', 'past');
    act(() => {
      fireEvent.click(within(page).getAllByTestId('stream-row')[0]);
    });
    // Checks both sides of the delay: after 249 ms the stream page is still current, and one more
    // millisecond makes 250 and opens `Web`.
    advance(249);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Stream');
    advance(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Web',
      params: { isVideo: true },
    });
    expect(eventsNamed('open_stream')).toEqual([]);
  });

  it('shows the back header over an empty list when the match is not in the store', async () => {
    const store = await createMatchStore();
    const { upcomingCsgo } = samples();
    await loadMatch(store, upcomingCsgo);
    useFakeClock();
    renderMatch(store, { id: upcomingCsgo });
    await settle();
    // The store does hold a match, but not under the id `gone`, so the list lookup finds nothing.
    navigate('Stream', {
      title: 'Streams',
      lang: 'en',
      useLink: 'past',
      isLive: false,
      matchId: 'gone',
    });
    const page = screen.getByTestId('stream-screen');
    expect(within(page).getByTestId('back-header')).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(within(page).queryAllByTestId('stream-row')).toEqual([]);
  });
});
