// The REST base address: scheme, host and "api/", ending with a slash. A build setting
// (ZORVEL_API_URL); by default the server that served the page, which in development and in the
// demo is the stand-in server.

export interface ApiConfig {
  url: string;
}

function resolveBase(setting: string | undefined): string {
  const raw = setting && setting.length > 0 ? setting : '/api/';
  const withSlash = raw.endsWith('/') ? raw : `${raw}/`;
  if (/^https?:\/\//.test(withSlash)) return withSlash;
  // a page's own origin; a phone has none and takes an absolute setting
  const page = (globalThis as { location?: { origin?: string } }).location;
  const origin = page?.origin && page.origin !== 'null' ? page.origin : 'http://127.0.0.1:8080';
  return new URL(withSlash, origin).toString();
}

export const apiConfig: ApiConfig = {
  url: resolveBase(import.meta.env.ZORVEL_API_URL as string | undefined),
};
