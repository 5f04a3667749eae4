/*
 * Draws the article frame into a test DOM and reads back the attributes of the iframe that comes
 * out. `frameOf` renders one piece of content and returns its iframe, or null when the box stays
 * empty, so each case is a check on that one element. The cases cover HTML of the frame's own, a
 * player page, the completed Twitch address, and addresses that must draw nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmbedFrame } from './EmbedFrame';
import type { EmbedContent } from './types';

const frameOf = (content: EmbedContent) =>
  render(<EmbedFrame content={content} width={300} height={200} />).container.querySelector(
    'iframe',
  );

describe('frame embedded in an article', () => {
  it('shows its own HTML with no script and no origin', () => {
    const frame = frameOf({ kind: 'html', html: '<script>parent.__pwned = true;</script>' });
    expect(frame?.getAttribute('srcdoc')).toContain('<script>');
    expect(frame?.getAttribute('sandbox')).toBe('');
    expect(frame?.hasAttribute('src')).toBe(false);
  });

  it('shows a player page with its scripts but never the same origin', () => {
    const frame = frameOf({ kind: 'page', uri: 'https://www.youtube.com/embed/abc' });
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    // Split into whole tokens, so each check matches a complete sandbox word; a missing attribute
    // gives an empty list and fails the first check.
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('names the embedding site to the Twitch player', () => {
    const frame = frameOf({ kind: 'page', uri: 'https://player.twitch.tv/?channel=zorvel' });
    expect(frame?.getAttribute('src')).toBe(
      `https://player.twitch.tv/?channel=zorvel&parent=${window.location.hostname}`,
    );
  });

  it.each(['javascript:parent.__pwned=true', 'data:text/html,<script>x</script>', 'about:blank'])(
    'draws an empty box for %s',
    (uri) => {
      expect(frameOf({ kind: 'page', uri })).toBeNull();
    },
  );
});
