/*
 * Exercises the article page against a news store filled from a test server, reading what the page
 * draws and which news requests it sends. Most cases load a list, clear the server's log, render
 * one article and wait for its cover to go before they look at the body. The fakes stand in for
 * web frames and link opening, so the cases can read what would have been embedded or opened. A
 * request's limit is the wanted length of the whole list, which is why one more item after 3 shows
 * as a limit of 4.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getNews } from '@/api/news';
import { fakes } from '../../../test/fakes';
import {
  createNewsStore,
  newsLimits,
  openArticle,
  renderNews,
  samples,
  settle,
  useNewsServer,
} from '../../../test/kits/news';
import { allowConsoleError } from '../../../test/render';

const server = useNewsServer();

/**
 * The reset comes after the load, so newsLimits() in a case lists what the page asked for and not
 * this first load. It also drops the server's rules, so a case sets its own rules after calling
 * this.
 */
async function storeWithNews(count = 10) {
  const store = await createNewsStore();
  await store.dispatch(getNews(count));
  server().control.reset();
  return store;
}

/**
 * The query returns null instead of throwing, and waitFor repeats the check until the body has
 * reported its layout and the cover is gone.
 */
const coverGone = () => waitFor(() => expect(screen.queryByTestId('article-cover')).toBeNull());

describe('article page', () => {
  it('shows the article with its picture, source, date, title and body under a cover until laid out', async () => {
    const store = await storeWithNews();
    const id = samples().articleWithPlayer;
    renderNews(store, id);
    // Checked before any wait: the cover is part of the first render.
    expect(screen.getByTestId('article-cover')).toBeTruthy();
    await coverGone();
    const record = store.getState().news.news[id];
    expect(screen.getByTestId('article-title').textContent).toBe(record.title);
    expect(screen.getByText(record.creator as string)).toBeTruthy();
    expect(screen.getByTestId('article-body').textContent).toContain('Watch the highlights:');
    // frames lose their own size: as wide as the content (390 less 32), 200 high
    const embeds = fakes().webView.embeds;
    expect(embeds.map((e) => [e.width, e.height])).toEqual([
      [358, 200],
      [358, 200],
    ]);
    expect(embeds.map((e) => e.content)).toEqual([
      { kind: 'page', uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
      { kind: 'page', uri: 'https://player.twitch.tv/?video=v1000&parent=localhost' },
    ]);
  });

  it('a hostile article draws nothing that could run', async () => {
    const store = await storeWithNews();
    renderNews(store, samples().articleHostile);
    await coverGone();
    const body = screen.getByTestId('article-body');
    // The selector looks for elements that could run code or take input; the loop below looks at
    // what is left on the allowed ones.
    expect(body.querySelector('script, svg, form, button, iframe[src^="javascript"]')).toBeNull();
    for (const el of body.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/i);
      // A missing attribute reads as null, and toMatch needs a string, hence the fallback below.
      for (const value of [el.getAttribute('href'), el.getAttribute('src')])
        expect(value ?? '').not.toMatch(/javascript:/i);
    }
    // Text queries skip script elements by default, so this catches script source that was drawn
    // as readable text.
    expect(within(body).queryByText(/window\.__pwned/)).toBeNull();
    // a malformed tag hides none of the text after it
    expect(body.textContent).toContain('The rest of the article is plain text & a link.');
    // the srcdoc frame runs no script; the javascript: frame has nothing to show
    expect(fakes().webView.embeds.map((e) => e.content)).toEqual([
      { kind: 'html', html: '<script>parent.__pwned = true;</script>' },
    ]);
    // The frame's script would set this flag on its parent, which is this window.
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('a link opens outside the app only at http, https or mailto', async () => {
    const store = await storeWithNews();
    renderNews(store, samples().articleHostile);
    await coverGone();
    const body = screen.getByTestId('article-body');
    // the javascript: links are plain text now
    fireEvent.click(within(body).getByText('A javascript: link'));
    fireEvent.click(within(body).getByText('another one'));
    fireEvent.click(within(body).getByText('link'));
    // Three clicks, one request: the first two texts are no longer links.
    expect(fakes().linking.requested).toEqual(['https://example.org/patch']);
    expect(screen.getByTestId('article-screen')).toBeTruthy();
  });

  it('the next card opens the next article at the top, with a cover until its body is laid out', async () => {
    const store = await storeWithNews();
    const [first, second, third] = store.getState().news.newsList;
    renderNews(store, first);
    await coverGone();
    const next = screen.getByTestId('next-article');
    expect(next.textContent).toContain(store.getState().news.news[second].title);
    // The spy has to be in place before the click, because the page scrolls inside the click's own
    // handler.
    const scrollTo = vi.spyOn(
      screen.getByTestId('article-page') as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    act(() => {
      fireEvent.click(within(next).getByRole('button'));
    });
    // No wait between the click and this check: the cover must return in the same update that
    // changes the article, or the new body would be seen before its layout.
    expect(screen.getByTestId('article-cover')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(screen.getByTestId('article-title').textContent).toBe(
      store.getState().news.news[second].title,
    );
    // the new body is a new block: its first layout is reported, whatever its size
    await coverGone();
    // The second article is on the page now, so the card has moved on to the third.
    expect(screen.getByTestId('next-article').textContent).toContain(
      store.getState().news.news[third].title,
    );
  });

  it('for the last article asks for one more and shows it as the next', async () => {
    const store = await storeWithNews(3);
    const last = store.getState().news.newsList[2];
    renderNews(store, last);
    // The request goes out on mount, so the loading card is there before the server answers.
    expect(screen.getByTestId('news-item-loading')).toBeTruthy();
    await settle();
    expect(newsLimits()).toEqual([4]);
    // Index 3 exists only once the answer for four items is stored.
    const added = store.getState().news.newsList[3];
    expect(screen.getByTestId('next-article').textContent).toContain(
      store.getState().news.news[added].title,
    );
  });

  it('at the end of the list shows no next card; after a failed load, a retry', async () => {
    // The server holds 60 news, so asking for 61 brings the same 60 and the last article still has
    // nothing after it.
    const store = await storeWithNews(60);
    const last = store.getState().news.newsList[59];
    renderNews(store, last);
    await settle();
    expect(newsLimits()).toEqual([61]);
    expect(screen.queryByTestId('next-article-block')).toBeNull();

    const other = await storeWithNews(5);
    // Set after the store is filled: storeWithNews resets the rules at its end, and a rule set
    // earlier would also fail the first load.
    server().control.rule({ path: 'news', status: 503 });
    renderNews(other, other.getState().news.newsList[4]);
    await settle();
    const retry = screen.getByTestId('next-article-retry');
    // Lifts the 503 before the click, so the retry's request can succeed.
    server().control.reset();
    fireEvent.click(retry);
    await settle();
    expect(screen.queryByTestId('next-article-retry')).toBeNull();
    expect(screen.getAllByTestId('next-article')).toHaveLength(1);
  });

  it('shows no next card for an article that is no longer in the list', async () => {
    const store = await createNewsStore();
    await store.dispatch(getNews(10));
    // The shorter load cuts the list to 3 ids while the records of the first 10 stay, which leaves
    // articles that have a record but no place in the list.
    await store.dispatch(getNews(3));
    server().control.reset();
    const { news, newsList } = store.getState().news;
    const id = Object.keys(news).find((k) => !newsList.includes(k));
    renderNews(store, id);
    await coverGone();
    await settle();
    expect(screen.queryByTestId('next-article-block')).toBeNull();
    // With no place in the list there is no end to extend, so nothing is requested either.
    expect(newsLimits()).toEqual([]);
  });

  it('an article without a picture shows the stock one; the back arrow returns to the tab', async () => {
    allowConsoleError(/./);
    const store = await storeWithNews();
    const id = store.getState().news.newsList.find((n) => !store.getState().news.news[n].image);
    // Guards the id! below: without an article lacking a picture in the sample news, the case
    // would open nothing.
    expect(id).toBeDefined();
    // Rendered without an id, this starts at the tab, so the back arrow has a screen to return to.
    renderNews(store);
    await settle();
    openArticle(id!);
    await coverGone();
    const picture = screen.getByTestId('article-picture');
    // The stock picture may come as a file name or inlined as an SVG data address, depending on
    // how assets are bundled.
    expect(picture.innerHTML).toMatch(/news_background_csgo|data:image\/svg/);
    fireEvent.click(screen.getByTestId('article-back'));
    await waitFor(() => expect(screen.queryByTestId('article-screen')).toBeNull());
  });
});
