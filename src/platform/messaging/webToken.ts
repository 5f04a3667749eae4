// The browser has no push service, so it keeps a token of its own: random, generated on first
// use and kept in device storage so it stays the same across launches.
import type { DeviceStorage } from '../storage/types';

export const WEB_PUSH_TOKEN_KEY = 'messaging.webPushToken';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

function newWebPushToken(): string {
  return `web-${randomHex(32)}`;
}

/** The kept token, or a new one that is then kept. Two calls at once give the same token. */
export function createWebTokenSource(storage: () => DeviceStorage): () => Promise<string | null> {
  let pending: Promise<string | null> | null = null;
  const load = async (): Promise<string | null> => {
    const kept = await storage().getItem(WEB_PUSH_TOKEN_KEY);
    if (kept && kept.length > 0) return kept;
    const token = newWebPushToken();
    await storage().setItem(WEB_PUSH_TOKEN_KEY, token);
    return token;
  };
  return () => {
    pending ??= load().finally(() => {
      pending = null;
    });
    return pending;
  };
}
