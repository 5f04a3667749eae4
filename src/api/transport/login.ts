// Anonymous login and push-token registration. The device has no account: GET "auth" hands
// out an access token and a user id, kept in the secure store. `registerOrAuthUser` makes sure
// a login exists (a new one when forced), keeps the server's copy of the push token in step,
// and starts the loads every run needs. Runs never overlap (see sharedLogin).
import { withoutLogin, type AppDispatch, type Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import { deviceInfo } from '@/platform/deviceInfo';
import { messaging } from '@/platform/messaging';
import { deviceStorage } from '@/platform/storage';
import { Analytics } from '@/services/analytics';
import { PREFERRED_DISCIPLINE } from '@/services/analytics/Analytics';
import { getDiciplines } from '../disciplines';
import { getLanguageIdAndSetInState, getProfileSettings } from '../profile';
import { getTournaments } from '../tournaments';
import { isHeaderSafeToken, readToken, readUserId, writeToken, writeUserId } from './credentials';
import { messageOf } from './failureRules';
import { jsonOnly } from './headerSets';
import { apiPath } from './paths';
import { requestWithoutLimit } from './requestKinds';
import { sharedLogin, type LoginOutcome } from './session';

/** Device-storage key of the push token the server last accepted. */
export const FCM_TOKEN_KEY = 'fcmToken';

export interface AuthResponse {
  accessToken: string;
  userId: string;
}

export interface PushTokenRequest {
  token: string;
  deviceType: 'ios' | 'android';
}

/** A login answer the app can use: a token that can go into a header, and a user id. */
function isAuthResponse(value: unknown): value is AuthResponse {
  return (
    isRecord(value) &&
    isHeaderSafeToken(value.accessToken) &&
    typeof value.userId === 'string' &&
    value.userId.length > 0
  );
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

/**
 * Starts a load without waiting for it; a load never fails outward, but make sure. A load the
 * login starts itself never logs in again when it is refused: that is how a failing login
 * would feed itself.
 */
function start(dispatch: AppDispatch, command: Command<Promise<void>>): void {
  Promise.resolve(dispatch(withoutLogin(command))).catch((e: unknown) =>
    console.warn('login: a start-up load failed', messageOf(e)),
  );
}

async function currentPushToken(): Promise<string | null> {
  const token = await messaging.getToken();
  return present(token) ? token : null;
}

function deviceType(): PushTokenRequest['deviceType'] {
  return deviceInfo.getPlatform() === 'ios' ? 'ios' : 'android';
}

async function sendPushToken(pushToken: string, accessToken: string | null): Promise<void> {
  const body: PushTokenRequest = { token: pushToken, deviceType: deviceType() };
  await requestWithoutLimit({
    method: 'PUT',
    url: apiPath('notification-token'),
    headers: { ...jsonOnly(), Authorization: `Bearer ${accessToken}` },
    body,
  });
}

/** Sends the current push token when it differs from the one the server last accepted. */
function refreshPushToken(stored: string, accessToken: string | null): void {
  void (async () => {
    try {
      const current = await currentPushToken();
      if (!current || current === stored) return;
      await sendPushToken(current, accessToken);
      await deviceStorage.setItem(FCM_TOKEN_KEY, current);
    } catch {
      // "fcmToken" stays as it was, so the next start tries again
    }
  })();
}

async function requestLogin(): Promise<AuthResponse | null> {
  try {
    const res = await requestWithoutLimit<unknown>({
      method: 'GET',
      url: apiPath('auth'),
      headers: jsonOnly(),
    });
    if (isAuthResponse(res.data)) return res.data;
    console.warn('login: the auth answer has no usable token and user id; ignored');
  } catch {
    // a failed login leaves the stored one in force
  }
  return null;
}

/** The language code of the device, up to its first "-" (en-US gives en). */
function deviceLanguageCode(): string {
  return (deviceInfo.getDeviceLanguage() ?? '').split('-')[0];
}

/**
 * One run of the login. Callers go through `registerOrAuthUser` / `forcedLogin`, which make
 * sure only one run is in flight.
 */
export async function loginRoutine(dispatch: AppDispatch, force: boolean): Promise<LoginOutcome> {
  const [storedToken, storedUserId, storedPushToken] = await Promise.all([
    readToken().catch(() => null),
    readUserId().catch(() => null),
    deviceStorage.getItem(FCM_TOKEN_KEY).catch(() => null),
  ]);
  const token = present(storedToken) ? storedToken : null;
  const userId = present(storedUserId) ? storedUserId : null;

  if (present(storedPushToken)) refreshPushToken(storedPushToken, token);

  if (token && userId) {
    Analytics.initializeUserAnalytic(userId);
    start(dispatch, getDiciplines());
    if (!force) return { value: true, renewed: false, attempted: false };
  }

  let newLogin: AuthResponse | null = null;
  const attempted = !token || force;
  if (attempted) {
    const answer = await requestLogin();
    if (answer) {
      try {
        await writeToken(answer.accessToken);
        await writeUserId(answer.userId);
        newLogin = answer;
      } catch (e) {
        console.warn('login: the new login cannot be stored', messageOf(e));
      }
    }
  }

  if (newLogin) {
    if (!userId) {
      // the first login of this installation
      Analytics.initializeUserAnalytic(newLogin.userId);
      Analytics.marketingEvent('join_group', { group_id: PREFERRED_DISCIPLINE });
      Analytics.firstOpenEvent();
      start(dispatch, getLanguageIdAndSetInState(deviceLanguageCode()));
      start(dispatch, getTournaments([]));
    } else if (newLogin.userId !== userId) {
      // a re-login keeps the user's language and lists; only the analytics identity follows
      Analytics.initializeUserAnalytic(newLogin.userId);
    }
  }

  if (!userId && !newLogin) start(dispatch, getProfileSettings(true));

  start(dispatch, getDiciplines());
  return { value: newLogin?.accessToken ?? token, renewed: newLogin !== null, attempted };
}

/**
 * Makes sure a login exists; `force` asks for a new one even when one is stored. Never
 * rejects. Resolves with true when the stored login was kept without a forced renewal, else
 * with the access token in force at the end (the new one, else the stored one, else null).
 */
export async function registerOrAuthUser(
  dispatch: AppDispatch,
  force: boolean,
): Promise<true | string | null> {
  try {
    return (await sharedLogin(dispatch, force, loginRoutine)).value;
  } catch (e) {
    console.warn('login: failed', messageOf(e));
    return (await readToken().catch(() => null)) ?? null;
  }
}

let registration: Promise<void> | null = null;

async function registerPushToken(): Promise<void> {
  try {
    if (present(await deviceStorage.getItem(FCM_TOKEN_KEY))) return;
    const pushToken = await currentPushToken();
    if (!pushToken) return;
    await sendPushToken(pushToken, await readToken());
    await deviceStorage.setItem(FCM_TOKEN_KEY, pushToken);
  } catch {
    // "fcmToken" stays unset, so the next call tries again
  }
}

/**
 * Registers the push token the first time notifications are allowed. Never rejects; calls made
 * while one is running share it, so the token is sent once.
 */
export function getToken(): Promise<void> {
  registration ??= registerPushToken().finally(() => {
    registration = null;
  });
  return registration;
}
