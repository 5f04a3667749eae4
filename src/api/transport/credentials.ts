// The anonymous login's access token and user id. They are secrets, so they live in the secure
// store; loaders read the token right before each request through readToken().
import { secureStore } from '@/platform/secureStore';

const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';

/** Visible ASCII without spaces: a token that any HTTP client sends as it is. */
const HEADER_SAFE_TOKEN = /^[\x21-\x7e]+$/;

export function isHeaderSafeToken(value: unknown): value is string {
  return typeof value === 'string' && HEADER_SAFE_TOKEN.test(value);
}

/** The stored token; one that cannot go into a header (an older build's) reads as none. */
export async function readToken(): Promise<string | null> {
  const token = await secureStore.getItem(TOKEN_KEY);
  if (token === null || isHeaderSafeToken(token)) return token;
  console.warn('login: the stored token cannot be sent in a header; a new login replaces it');
  return null;
}

export function readUserId(): Promise<string | null> {
  return secureStore.getItem(USER_ID_KEY);
}

export function writeToken(token: string): Promise<void> {
  return secureStore.setItem(TOKEN_KEY, token);
}

export function writeUserId(userId: string): Promise<void> {
  return secureStore.setItem(USER_ID_KEY, userId);
}
