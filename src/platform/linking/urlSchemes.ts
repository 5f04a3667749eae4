// Which addresses the app may hand on. Addresses come from server data, remote configuration and
// deep links, so a `javascript:`, `file:`, `data:` or `intent:` address must never reach a
// navigation or a frame: it would run in the page's own origin or leave the app's control.

export type UrlScheme = 'http' | 'https' | 'mailto';

const WEB_SCHEMES: readonly UrlScheme[] = ['http', 'https'];
export const EXTERNAL_SCHEMES: readonly UrlScheme[] = ['http', 'https', 'mailto'];

/**
 * The address, normalised by the URL parser, when it is well formed and uses one of `schemes`;
 * otherwise null. Leading blanks and control characters, which browsers skip, are judged the way
 * the browser would read them.
 */
export function acceptedUrl(value: unknown, schemes: readonly UrlScheme[]): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(value.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!(schemes as readonly string[]).includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !parsed.hostname) return null;
  return parsed.href;
}

/** An http or https address, normalised, or null. */
export const acceptedWebUrl = (value: unknown): string | null => acceptedUrl(value, WEB_SCHEMES);

/**
 * An address the system may open outside the app (http, https, mailto), normalised; any other is
 * refused with a log line and gives null.
 */
export function openableUrl(value: unknown): string | null {
  const accepted = acceptedUrl(value, EXTERNAL_SCHEMES);
  if (!accepted)
    console.warn(`linking: refused to open ${JSON.stringify(String(value).slice(0, 200))}`);
  return accepted;
}
