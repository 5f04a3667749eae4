// The address a web page may show. It comes from server data and remote configuration, so only
// http and https pass: a javascript:, file:, data: or intent: address would run in the app's
// own origin or leave its control.
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';

export function webPageAddress(uri: unknown): string | null {
  const accepted = acceptedWebUrl(uri);
  if (!accepted) {
    const shown = typeof uri === 'string' ? JSON.stringify(uri.slice(0, 120)) : typeof uri;
    console.warn(`web page: refused the address ${shown}`);
  }
  return accepted;
}
