// Anonymous login: GET "auth" hands out an access token and a user id.
import type { AppDispatch } from '@/core/commands';
import { readToken, writeToken, writeUserId } from './credentials';
import { jsonOnly } from './headerSets';
import { apiPath } from './paths';
import { requestKindC } from './requestKinds';

export interface AuthResponse {
  accessToken: string;
  userId: string;
}

function isAuthResponse(value: unknown): value is AuthResponse {
  const v = value as Partial<AuthResponse> | null;
  return typeof v?.accessToken === 'string' && typeof v.userId === 'string';
}

/**
 * Makes sure a login exists (a new one when `force`). Never rejects; resolves with true when
 * the stored login was kept, else with the token in force.
 */
export async function registerOrAuthUser(
  _dispatch: AppDispatch,
  force: boolean,
): Promise<true | string | null> {
  const stored = await readToken().catch(() => null);
  if (stored && !force) return true;
  try {
    const res = await requestKindC<unknown>({
      method: 'GET',
      url: apiPath('auth'),
      headers: jsonOnly(),
    });
    if (!isAuthResponse(res.data)) {
      console.warn('login: the auth answer has no token');
      return stored;
    }
    await writeToken(res.data.accessToken);
    await writeUserId(res.data.userId);
    return res.data.accessToken;
  } catch {
    return stored;
  }
}
