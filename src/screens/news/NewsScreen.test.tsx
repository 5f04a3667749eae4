/*
 * Exercises the news tab against a test server: first load, failures, pull to reload, paging at
 * the end of the list, opening a stream and the back button. The server's log is the main witness
 * for paging: newsLimits() gives the limits asked for in order, and each limit is the wanted
 * length of the whole list, so steps of ten read 10, 20, 30. Scroll reports are held to one a
 * second, so the paging cases move a faked clock between scrolls. Server rules that concern the
 * first load are set before the tab is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import {
  createNewsStore,
  goBack,
  newsLimits,
  openArticle,
  pullPage,
  renderNews,
  samples,
  scrollPage,
  settle,
  streamRequests,
  useFakeClock,
  useNewsServer,
} from '../../../test/kits/news';
import { allowConsoleError } from '../../../test/render';

const server = useNewsServer();

// Runs after a failed case too, so a faked clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Two seconds on the fake clock: every scroll report due by then is made and answered. */
async function rest() {
  // Moves the clock in two halves with a settle after each, so an answer to the first report is
  // stored before a later report falls due.
  act(() => vi.advanceTimersByTime(1000));
  await settle();
  act(() => vi.advanceTimersByTime(1000));
  await settle();
}

describe('news tab', () => {
  it('shows the full spinner on a first visit, then the streams strip and the news', async () => {
    const store = await createNewsStore();
    renderNews(store);
    // Looked for before settling, while the first answers are still on their way.
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText('Streams')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    const strip = screen.getByTestId('streams-strip');
    expect(within(strip).getAllByRole('button').length).toBe(
      store.getState().news.streamsList.length,
    );
    const { newsList, news } = store.getState().news;
    // Items with an empty snippet are in the store's list but are not drawn.
    const shown = newsList.filter((id) => news[id].contentSnippet !== '');
    // Makes sure the sample news holds at least one such item; otherwise the loop below would
    // prove nothing about hiding.
    expect(shown.length).toBeLessThan(newsList.length);
    for (const id of newsList)
      expect(screen.queryByTestId(`news-item-${id}`) !== null).toBe(shown.includes(id));
    expect(newsLimits()).toEqual([10]);
    expect(streamRequests()).toHaveLength(1);
  });

  it("draws the sponsor's item with its marks and no discipline icon", async () => {
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    const item = screen.getByTestId(`news-item-${samples().articleSponsor}`);
    expect(within(item).getByTestId('sponsor-logo')).toBeTruthy();
    expect(within(item).getByTestId('sponsor-icon')).toBeTruthy();
    expect(within(item).queryByTestId('discipline-icon')).toBeNull();
  });

  it('shows only the news block, without the streams heading, when no stream is on air', async () => {
    // A successful but empty answer, unlike the 503 of the next cases: no error is involved here.
    server().control.rule({ path: 'streams', status: 200, body: { data: [] } });
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    expect(screen.queryByText('Streams')).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
  });

  it('shows a failed streams load once as a toast and clears it', async () => {
    server().control.rule({ path: 'streams', status: 503, body: { message: 'down' } });
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    // The toast carries the status message, not the 'down' of the server's body.
    expect(fakes().toast.shown).toEqual([
      { message: 'Request failed with status code 503', duration: 'short' },
    ]);
    expect(store.getState().news.error).toBeNull();
    // One delete action means the error was taken up once; the null above shows that it was also
    // cleared.
    expect(store.actions.filter((a) => a.type === 'DELETE_NEWS_ERROR')).toHaveLength(1);
    expect(screen.getByText('News')).toBeTruthy();
  });

  it('shows the sad face when nothing came, and a pull loads both again', async () => {
    // Both loads have to fail for the sad face: with the streams alone failing, the tab still
    // shows its news.
    server().control.rule({ path: 'news', status: 503 });
    server().control.rule({ path: 'streams', status: 503 });
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    expect(screen.getByTestId('news-error-face')).toBeTruthy();
    expect(screen.getByText('Sorry, seems like connection error')).toBeTruthy();
    server().control.reset();
    // (the reset also emptied the server's request log)
    pullPage();
    await settle();
    // The failed first loads are no longer in the log, so these are the pull's own requests: one
    // for news and one for streams.
    expect(newsLimits()).toEqual([10]);
    expect(streamRequests()).toHaveLength(1);
    expect(screen.getByText('News')).toBeTruthy();
  });

  it('pages by ten at the end, at most once a second, and again for as many after a return', async () => {
    // Faked before the store and the tab exist, so the times they take are all from the same
    // clock.
    useFakeClock();
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    scrollPage(0);
    await settle();
    // The second limit is 20, not another 10: a step asks for the loaded ten again plus ten more.
    expect(newsLimits()).toEqual([10, 20]);
    // within the second the position waits; it is reported when the second is over
    scrollPage(10, 4000);
    await settle();
    expect(newsLimits()).toEqual([10, 20]);
    // Lets the held position out; the request for 30 comes from the scroll made above, with no new
    // scroll.
    act(() => vi.advanceTimersByTime(1000));
    await settle();
    expect(newsLimits()).toEqual([10, 20, 30]);
    // far from the end: no paging
    act(() => vi.advanceTimersByTime(1000));
    scrollPage(500);
    act(() => vi.advanceTimersByTime(1000));
    await settle();
    expect(newsLimits()).toEqual([10, 20, 30]);
    expect(store.getState().news.newsList).toHaveLength(30);

    openArticle(store.getState().news.newsList[0]);
    await settle();
    goBack();
    await settle();
    // The reload on return keeps the reached length of 30, so the list does not shrink to its
    // first ten.
    expect(newsLimits().at(-1)).toBe(30);
  });

  it('pages once for one end: the position a stopped scroll repeats is the same end', async () => {
    useFakeClock();
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    // the scroll reaches the end, and the browser repeats that position when the scroll stops
    scrollPage(0);
    scrollPage(0);
    await rest();
    await rest();
    // Four seconds and two reports of one position give a single step from 10 to 20.
    expect(newsLimits()).toEqual([10, 20]);
    // the grown page's end pages again; so does the same end reached anew from higher up
    scrollPage(0, 4000);
    await rest();
    // Leaving the end and coming back arms it again, although the height stays 4000. The steps are
    // 20 for the first end, 30 for the taller page and 40 for this return.
    scrollPage(600, 4000);
    await rest();
    scrollPage(0, 4000);
    await rest();
    expect(newsLimits()).toEqual([10, 20, 30, 40]);
    expect(store.getState().news.newsList).toHaveLength(40);
  });

  it('a failed step leaves paging on: the next end pages again', async () => {
    useFakeClock();
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    // Limited to one use, so the step for 20 fails and the next one is answered normally.
    server().control.rule({ path: 'news', status: 503, times: 1 });
    scrollPage(0);
    await rest();
    expect(newsLimits()).toEqual([10, 20]);
    // The failed answer leaves the ten loaded items in place.
    expect(store.getState().news.newsList).toHaveLength(10);
    expect(fakes().toast.shown).toEqual([
      { message: 'Request failed with status code 503', duration: 'short' },
    ]);
    // The page has not grown after the failure, so the end has to be left and reached anew to
    // count as another end.
    scrollPage(600);
    await rest();
    scrollPage(0);
    await rest();
    // The step after the failure asks for 30, not for 20 again: the limit moves on when a step is
    // sent, and 30 also brings the items that the failed one missed.
    expect(newsLimits()).toEqual([10, 20, 30]);
    expect(store.getState().news.newsList).toHaveLength(30);
  });

  it('an older step that fails after a newer one was sent does not stop paging', async () => {
    // the clock alone is faked, so the server's own delays run in real time
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves the date alone, which ends the one-second limit between reports without running
    // timers.
    const second = () => vi.setSystemTime(Date.now() + 1000);
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    // the older step fails once the newer one is on its way, before its answer comes
    server().control.rule({ path: 'news', status: 503, delayMs: 200, times: 1 });
    second();
    scrollPage(0);
    // Waits until the request for 20 has reached the server, so that it takes the failing rule
    // before the next rule is set.
    await vi.waitFor(() => expect(newsLimits()).toEqual([10, 20]));
    // With 600 ms against 200 ms, the request for 30 is still open when the one for 20 fails.
    server().control.rule({ path: 'news', delayMs: 600, times: 1 });
    second();
    scrollPage(600);
    second();
    scrollPage(0);
    await settle();
    // The late failure neither repeats 20 nor undoes 30.
    expect(newsLimits()).toEqual([10, 20, 30]);
    expect(store.getState().news.newsList).toHaveLength(30);
    // the end of the grown page is reported (once the second of the last report is over)
    second();
    scrollPage(0, 6000);
    // Timers are real here and a report may wait out its second, so this allows more than the
    // default time.
    await vi.waitFor(() => expect(newsLimits()).toEqual([10, 20, 30, 40]), { timeout: 3000 });
    await settle();
    expect(store.getState().news.newsList).toHaveLength(40);
  });

  it('stops growing once an answer brings nothing new, until the next reload', async () => {
    useFakeClock();
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    // Eight ends but only six steps: the first load is 10, the ends at i = 0 to 5 ask for 20 to
    // 70, and the last two ask for nothing.
    for (let i = 0; i < 8; i++) {
      // The height grows on each pass, so each one is a new end and the silence after 70 cannot
      // come from the rule about a repeated position.
      scrollPage(0, 3000 + 1000 * i);
      act(() => vi.advanceTimersByTime(1000));
      await settle();
    }
    // 60 news on the server: 70 brings nothing new, so paging stops there
    expect(newsLimits()).toEqual([10, 20, 30, 40, 50, 60, 70]);
    // The answer to 70 still holds 60 items, which is what ends the paging.
    expect(store.getState().news.newsList).toHaveLength(60);
  });

  it('plays a stream in the web page in video mode, and opens none without a web address', async () => {
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    allowConsoleError();
    // Replaced to count the warnings and keep them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const id of [samples().streamNoUrl, samples().streamHostileUrl]) {
      fireEvent.click(screen.getByTestId(`stream-item-${id}`));
      expect(screen.queryByTestId('route-Web')).toBeNull();
    }
    // One warning for each of the two refused streams.
    expect(warn).toHaveBeenCalledTimes(2);
    const playable = store
      .getState()
      .news.streamsList.find((id) =>
        store.getState().news.streams[id].url?.startsWith('https://player'),
      );
    fireEvent.click(screen.getByTestId(`stream-item-${playable}`));
    await waitFor(() => screen.getByTestId('route-Web'));
    // The test route prints its parameters as JSON, so this compares the whole set the tab handed
    // over.
    expect(JSON.parse(screen.getByTestId('route-Web').textContent ?? '')).toEqual({
      uri: store.getState().news.streams[playable!].url,
      isVideo: true,
    });
    // The stream goes to the web page alone, and the separate video activity stays closed.
    expect(fakes().videoActivity.opened).toEqual([]);
  });

  it('the back button opens the calendar while the tab has focus', async () => {
    const store = await createNewsStore();
    renderNews(store);
    await settle();
    act(() => {
      // True tells the system that the press was handled, so its default action does not follow.
      expect(fakes().backButton.press()).toBe(true);
    });
    await waitFor(() => screen.getByTestId('route-Calendar'));
  });
});
