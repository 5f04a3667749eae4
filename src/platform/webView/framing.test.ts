/*
 * Checks `framingOf` directly, with a fixed app origin: which addresses go to a tab and which are
 * framed, how the Twitch address is completed, and how the sandbox differs between a page of that
 * origin and a foreign one.
 */
import { describe, expect, it } from 'vitest';
import { framingOf } from './framing';

const app = 'http://127.0.0.1:8080';

describe('framing', () => {
  it.each([
    'https://discord.gg/zorvel',
    'https://www.facebook.com/zorvel',
    'https://vk.com/zorvel',
    'https://www.instagram.com/zorvel',
    'https://www.twitch.tv/zorvel',
    'https://www.youtube.com/watch?v=abc',
  ])('opens %s in a new tab', (uri) => {
    expect(framingOf(uri, app).mode).toBe('tab');
  });

  // youtube.com is on the refusing list, yet its `/embed/` path is an exception, so it is framed
  // while `/watch` above is not.
  it.each(['https://www.youtube.com/embed/abc', 'https://zorvel.test/terms'])(
    'frames %s',
    (uri) => {
      expect(framingOf(uri, app)).toMatchObject({ mode: 'frame', src: uri });
    },
  );

  it('tells the Twitch player which site embeds it', () => {
    const framing = framingOf('https://player.twitch.tv/?channel=zorvel', app);
    // `parent` takes the hostname alone, so the port 8080 is dropped.
    expect(framing).toMatchObject({
      mode: 'frame',
      src: 'https://player.twitch.tv/?channel=zorvel&parent=127.0.0.1',
    });
  });

  it('does not hand a page of the app origin both scripts and its origin', () => {
    const own = framingOf(`${app}/terms.html`, app);
    const other = framingOf('https://zorvel.test/terms', app);
    expect(own.mode === 'frame' && own.sandbox).not.toContain('allow-same-origin');
    expect(other.mode === 'frame' && other.sandbox).toContain('allow-same-origin');
  });
});
