// The live socket's address comes from remote configuration: an empty value means no live
// updates, and anything but an http(s) or ws(s) address is refused, since it is outside input.

const SCHEMES = ['http:', 'https:', 'ws:', 'wss:'];

let lastRefused: string | null = null;

/** The address to connect to, or null for none. */
export function liveSocketAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    url = new URL('invalid:');
  }
  if (SCHEMES.includes(url.protocol) && url.hostname !== '') return url.href;
  if (lastRefused !== text) {
    lastRefused = text;
    console.warn(`live socket: the address ${JSON.stringify(text.slice(0, 200))} is refused`);
  }
  return null;
}
