/*
 * Checks where a stream address ends up: with the video player's fake, with the page callback, or
 * with neither. Each case looks at both destinations, so an address handed to the wrong one or to
 * both would fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import { openStream } from './openStream';

afterEach(() => vi.restoreAllMocks());

describe('openStream', () => {
  it('opens the web page in video mode where there is no video player', () => {
    const page = vi.fn();
    expect(openStream('https://www.twitch.tv/x', page)).toBe(true);
    expect(page).toHaveBeenCalledWith('https://www.twitch.tv/x');
    expect(fakes().videoActivity.opened).toEqual([]);
  });

  it('hands the address to the video player where there is one', () => {
    // The first test relies on the fake starting without a player; fresh fakes before each test
    // keep this change from carrying over.
    fakes().videoActivity.available = true;
    const page = vi.fn();
    openStream('https://www.youtube.com/watch?v=1', page);
    expect(fakes().videoActivity.opened).toEqual(['https://www.youtube.com/watch?v=1']);
    expect(page).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], [''], [undefined], ['intent://x#Intent;end']])(
    'refuses %j',
    (link) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // With a player present, the refusal can only come from the address itself.
      fakes().videoActivity.available = true;
      const page = vi.fn();
      expect(openStream(link, page)).toBe(false);
      expect(page).not.toHaveBeenCalled();
      expect(fakes().videoActivity.opened).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
