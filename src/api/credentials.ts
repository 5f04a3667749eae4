// The anonymous login's access token and user id. They are secrets, so they live in the secure
// store; loaders read the token right before each request through readToken().
import { secureStore } from '@/platform/secureStore';

export const TOKEN_KEY = 'token';
export const USER_ID_KEY = 'userId';

export function readToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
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
