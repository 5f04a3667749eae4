// Loaders of the user's server settings ("me"), the server's languages, following and push
// subscriptions, and the first language after a new anonymous login.
import { createAction, type Action } from '@/core/action';
import type { Command } from '@/core/commands';
import { isRecord } from '@/core/guards';
import {
  EDIT_PROFILE_ERROR,
  EDIT_PROFILE_SUCCESS,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_ERROR,
  GET_PROFILE_SETTINGS_SUCCESS,
  GET_TOGGLE_FOLLOW,
  setLanguageRecord,
  type LanguageRecord,
} from '@/core/slices/profile';
import { Analytics } from '@/services/analytics';
import { writeUserId } from './transport/credentials';
import { messageOf } from './transport/failureRules';
import { jsonWithToken } from './transport/headerSets';
import type { HttpRequest, HttpResponse } from './transport/http';
import { boundedAnswer, load } from './transport/load';
import { apiPath } from './transport/paths';
import { requestWithTimeLimit } from './transport/requestKinds';

export type FollowType = 'match' | 'team' | 'player' | 'tournament';
/** "follow" for the follow buttons, "push" for the notification bells. */
export type FollowKind = 'follow' | 'push';

/** What the profile screen sends; `language` may be a record or already an id. */
export interface SettingsUpdate {
  language?: LanguageRecord | string | null;
  [field: string]: unknown;
}

export interface UserDocument {
  data: { id: string; attributes: Record<string, unknown>; [field: string]: unknown };
  [field: string]: unknown;
}

function isUserDocument(answer: unknown): answer is UserDocument {
  return (
    isRecord(answer) &&
    isRecord(answer.data) &&
    typeof answer.data.id === 'string' &&
    isRecord(answer.data.attributes)
  );
}

interface LanguageResource {
  id: string;
  attributes: { uuid: string; [field: string]: unknown };
}

const isLanguageResource = (value: unknown): value is LanguageResource =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  value.id !== '' &&
  isRecord(value.attributes) &&
  typeof value.attributes.uuid === 'string';

function languageList(answer: unknown): unknown[] | null {
  return isRecord(answer) && Array.isArray(answer.data) ? answer.data : null;
}

/**
 * The settings as sent: a language record becomes its id, a record without an id (the bare
 * device language of a first launch) is left out, an id stays.
 */
export function settingsBody(settings: SettingsUpdate): Record<string, unknown> {
  const { language, ...rest } = settings;
  const body: Record<string, unknown> = { ...rest };
  if (typeof language === 'string') body.language = language;
  else if (isRecord(language) && typeof language.id === 'string') body.language = language.id;
  return body;
}

async function send(req: Omit<HttpRequest, 'headers'>): Promise<HttpResponse<unknown>> {
  return requestWithTimeLimit<unknown>({ ...req, headers: await jsonWithToken() });
}

const errorOf =
  (type: string) =>
  (error: unknown): Action =>
    createAction(type, messageOf(error));

export const getProfileSettings =
  (setUserId = false): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const result = await load(dispatch, {
      what: 'profile',
      send: () => send({ method: 'GET', url: apiPath('me') }),
      check: (body) => (isUserDocument(body) ? body : null),
      malformed: 'The settings answer has no user record',
      rule: { kind: 'errorAction', action: errorOf(GET_PROFILE_SETTINGS_ERROR) },
      call: { loader: getProfileSettings, args: [setUserId], context },
    });
    if (result.kind !== 'ok') return;
    const answer = result.value;
    if (setUserId) {
      const userId = answer.data.id;
      Analytics.initializeUserAnalytic(userId);
      writeUserId(userId).catch((e: unknown) =>
        console.warn('profile: the user id cannot be stored', messageOf(e)),
      );
    }
    dispatch(createAction(GET_PROFILE_SETTINGS_SUCCESS, answer));
  };

export const getLanguages = (): Command<Promise<void>> => async (dispatch, _getState, context) => {
  const result = await load(dispatch, {
    what: 'profile',
    send: () => send({ method: 'GET', url: apiPath('languages') }),
    check: (body) => (languageList(body) ? body : null),
    malformed: 'The languages answer has no list',
    rule: { kind: 'errorAction', action: errorOf(GET_LANGUAGES_ERROR) },
    call: { loader: getLanguages, args: [], context },
  });
  if (result.kind === 'ok') dispatch(createAction(GET_LANGUAGES_SUCCESS, result.value));
};

/** Saves the settings; resolves true once the server's answer is stored, false on a failure. */
export const updateProfileSettings =
  (settings: SettingsUpdate): Command<Promise<boolean>> =>
  async (dispatch, _getState, context) => {
    const result = await load(dispatch, {
      what: 'profile',
      send: () => send({ method: 'PUT', url: apiPath('me'), body: settingsBody(settings) }),
      check: (body) => (isRecord(body) ? body : null),
      malformed: 'The save answer is not a settings record',
      rule: { kind: 'errorAction', action: errorOf(EDIT_PROFILE_ERROR) },
      call: { loader: updateProfileSettings, args: [settings], context },
    });
    if (result.kind === 'ok') {
      dispatch(createAction(EDIT_PROFILE_SUCCESS, result.value));
      return true;
    }
    // after a 401 the repeat has run: its own outcome counts
    return result.kind === 'repeated' && result.repeated === true;
  };

/**
 * Follows or unfollows (kind "follow"), or turns pushes on or off (kind "push"). `isOn` says
 * whether it is on now. Turning on sends its event first, whatever the request's outcome; every
 * failure, 401 included, is dropped.
 */
export const toggleFollow =
  (type: FollowType, isOn: boolean, id: string, kind: FollowKind): Command<Promise<void>> =>
  async (dispatch) => {
    try {
      const headers = await jsonWithToken();
      if (!isOn) {
        Analytics.event(kind === 'follow' ? `follow_${type}` : `enable_notification_${type}`, {
          id,
        });
      }
      const path = kind === 'follow' ? 'follow' : 'notification';
      const res = await requestWithTimeLimit<unknown>(
        isOn
          ? { method: 'DELETE', url: apiPath(path, type, id), headers }
          : { method: 'POST', url: apiPath(path), headers, body: { type, id } },
      );
      const answer = boundedAnswer('follow', res.data);
      if (!isRecord(answer)) {
        console.warn('profile: the follow answer is not a settings record; ignored');
        return;
      }
      dispatch(createAction(GET_TOGGLE_FOLLOW, answer));
    } catch {
      // a failed follow leaves the settings as they were
    }
  };

/** The server's record for a language code: that code, else "en", else none. */
function pickLanguage(list: unknown[], code: string): LanguageResource | null {
  const languages = list.filter(isLanguageResource);
  return (
    languages.find((l) => l.attributes.uuid === code) ??
    languages.find((l) => l.attributes.uuid === 'en') ??
    null
  );
}

/** After a new anonymous login: take the server's record of the device language and save it. */
export const getLanguageIdAndSetInState =
  (code: string): Command<Promise<void>> =>
  async (dispatch) => {
    try {
      const res = await send({ method: 'GET', url: apiPath('languages') });
      const list = languageList(boundedAnswer('languages', res.data));
      if (!list) {
        console.warn('profile: the languages answer has no list; ignored');
        return;
      }
      const language = pickLanguage(list, code);
      if (!language) return;
      dispatch(setLanguageRecord(language));
      await send({ method: 'PUT', url: apiPath('me'), body: { language: language.id } });
    } catch {
      // the first language stays the device's until the user picks one
    }
  };
