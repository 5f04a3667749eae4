/*
 * Runs the stream rules as plain function calls on small hand-made lists. Order cases pass a list
 * through sortStreams and compare only countries or names, so the input can be checked afterwards
 * for changes. Card cases test the lengths around the row limit, and the last two tables cover how
 * a row's icon is picked and which links come back as openable.
 */
import { describe, expect, it } from 'vitest';
import type { MatchStream } from '@/core/entities';
import { sortStreams, streamCardRows, streamLink, streamPlatform } from './stream';

const s = (country: string, name = country): MatchStream => ({ country, name });
const countries = (list: MatchStream[]) => list.map((x) => x.country);

describe('stream order', () => {
  const list = [s('Germany'), s('Russia'), s('United Kingdom'), s('Brazil')];
  it.each([
    ['en', ['United Kingdom', 'Russia', 'Brazil', 'Germany']],
    ['ru', ['Russia', 'United Kingdom', 'Brazil', 'Germany']],
    ['de', ['Brazil', 'Germany', 'Russia', 'United Kingdom']],
    ['', ['Brazil', 'Germany', 'Russia', 'United Kingdom']],
  ])('in %j', (lang, order) => {
    expect(countries(sortStreams(list, lang))).toEqual(order);
    // the match's own list stays as it came
    expect(countries(list)).toEqual(['Germany', 'Russia', 'United Kingdom', 'Brazil']);
  });

  it('keeps streams of one country in their order', () => {
    // The comparator returns 0 for two streams of one country, so the stable sort keeps a, c, d as
    // they came while b moves behind them.
    const same = [s('Russia', 'a'), s('Brazil', 'b'), s('Russia', 'c'), s('Russia', 'd')];
    expect(sortStreams(same, 'ru').map((x) => x.name)).toEqual(['a', 'c', 'd', 'b']);
    expect(sortStreams(undefined, 'en')).toEqual([]);
  });

  it('compares other countries by locale-aware text order', () => {
    // French has no preferred countries, so text order alone decides. A plain code-unit comparison
    // would put "Österreich" after "Zambia".
    expect(countries(sortStreams([s('Österreich'), s('Zambia'), s('Oman')], 'fr'))).toEqual([
      'Oman',
      'Österreich',
      'Zambia',
    ]);
  });

  // Three is the boundary: 3 streams fit and end the list, while 4 are cut to 3 rows and offer
  // more. An empty list also counts as ended.
  it.each([
    [4, 3, false, true],
    [3, 3, true, false],
    [1, 1, true, false],
    [0, 0, true, false],
  ])('%d streams: %d rows, last %s, see more %s', (n, rows, lastIsEnd, showMore) => {
    const card = streamCardRows(Array.from({ length: n }, (_, i) => s(`c${i}`)));
    expect(card.rows).toHaveLength(rows);
    expect(card.lastIsEnd).toBe(lastIsEnd);
    expect(card.showMore).toBe(showMore);
  });
});

describe('stream platform and link', () => {
  it.each([
    [{ type: 'youtube', link: 'https://www.twitch.tv/x' }, 'youtube'],
    [{ type: 'facebook' }, 'facebook'],
    [{ link: 'https://www.youtube.com/watch?v=1' }, 'youtube'],
    [{ link: 'https://fb.gg/someone' }, 'facebook'],
    [{ link: 'https://fb.gg/youtube.com-fan' }, 'facebook'],
    [{ type: 'vk', link: 'https://vk.com/x' }, 'twitch'],
    [{}, 'twitch'],
  ])('%j shows the %s icon', (stream, platform) => {
    expect(streamPlatform(stream)).toBe(platform);
  });

  it.each([
    ['https://www.twitch.tv/x', 'https://www.twitch.tv/x'],
    ['http://example.test/live', 'http://example.test/live'],
    ['javascript:alert(1)', null],
    ['intent://play#Intent;end', null],
    ['', null],
    [undefined, null],
  ])('%j may be opened as %j', (link, opened) => {
    expect(streamLink({ link })).toBe(opened);
  });
});
