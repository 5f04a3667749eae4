// Anonymous login and the push-token registration.
import { badRequest, isPlainObject } from '../http.mjs';

/** GET auth: a new anonymous user and its token. */
export function getAuth(rc) {
  return { status: 200, body: rc.tokens.issue() };
}

/** PUT notification-token {token, deviceType}. */
export function putNotificationToken(rc) {
  const { body } = rc;
  if (!isPlainObject(body) || typeof body.token !== 'string' || body.token.trim() === '') {
    throw badRequest('Send {"token": "<push token>", "deviceType": "android" | "ios"}');
  }
  if (body.deviceType !== 'android' && body.deviceType !== 'ios') {
    throw badRequest('deviceType is "android" or "ios"');
  }
  rc.state.setPushToken(rc.userId, body.token, body.deviceType);
  return { status: 200, body: { token: body.token, deviceType: body.deviceType } };
}
