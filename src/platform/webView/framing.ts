// How the browser shows a page: inside a sandboxed frame, or, for sites that refuse to be framed
// (they send X-Frame-Options or frame-ancestors, which a page cannot read), in a new tab.

export type Framing =
  { mode: 'frame'; src: string; sandbox: string } | { mode: 'tab'; src: string };

/** Sites known to refuse framing, with their subdomains. */
const FRAME_REFUSING_HOSTS: readonly string[] = [
  'discord.com',
  'discord.gg',
  'facebook.com',
  'fb.com',
  'vk.com',
  'instagram.com',
  'twitter.com',
  'x.com',
  't.me',
  'twitch.tv',
  'youtube.com',
  'google.com',
];

/** Paths of refusing hosts that are made for framing (players). */
const FRAMEABLE: ReadonlyArray<{ host: string; path?: RegExp }> = [
  { host: 'player.twitch.tv' },
  { host: 'clips.twitch.tv' },
  { host: 'youtube.com', path: /^\/embed\// },
  { host: 'youtube-nocookie.com', path: /^\/embed\// },
];

const within = (hostname: string, host: string) =>
  hostname === host || hostname.endsWith(`.${host}`);

// Scripts run in the frame, but a page of the app's own origin must not also keep that origin:
// with both it could lift its own sandbox.
const SANDBOX_BASE = 'allow-scripts allow-forms allow-popups allow-presentation';

export function framingOf(uri: string, appOrigin: string): Framing {
  const url = new URL(uri);
  const host = url.hostname.toLowerCase();
  const frameable = FRAMEABLE.some(
    (entry) => within(host, entry.host) && (!entry.path || entry.path.test(url.pathname)),
  );
  if (!frameable && FRAME_REFUSING_HOSTS.some((refusing) => within(host, refusing))) {
    return { mode: 'tab', src: url.href };
  }
  withEmbedderNamed(url, appOrigin);
  const sameOrigin = appOrigin !== '' && url.origin === appOrigin;
  return {
    mode: 'frame',
    src: url.href,
    sandbox: sameOrigin ? SANDBOX_BASE : `${SANDBOX_BASE} allow-same-origin`,
  };
}

/** The Twitch player only plays when told which site embeds it. */
function withEmbedderNamed(url: URL, appOrigin: string): void {
  if (!within(url.hostname.toLowerCase(), 'player.twitch.tv') || url.searchParams.has('parent'))
    return;
  const appHost = appOrigin ? new URL(appOrigin).hostname : '';
  if (appHost) url.searchParams.set('parent', appHost);
}

/**
 * Frames inside an article come from server HTML: a page may run its scripts (a player needs
 * them) but never with an origin of its own, so it cannot reach the app, its storage or its
 * cookies; HTML of the frame's own (srcdoc) runs no script at all.
 */
const EMBED_PAGE_SANDBOX = 'allow-scripts allow-presentation allow-popups';
export const EMBED_HTML_SANDBOX = '';

export function embedFramingOf(uri: string, appOrigin: string): { src: string; sandbox: string } {
  const url = new URL(uri);
  withEmbedderNamed(url, appOrigin);
  return { src: url.href, sandbox: EMBED_PAGE_SANDBOX };
}
