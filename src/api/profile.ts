// Loaders of the user's server settings ("me"), the server's languages, following and push
// subscriptions, and the first language after a new anonymous login.
import { createAction } from '@/core/action';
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
  SET_LANGUAGE,
  type LanguageRecord,
} from '@/core/slices/profile';
import { Analytics } from '@/services/analytics';
import { writeUserId } from './credentials';
import { kindBFailure, messageOf } from './failureRules';
import { jsonWithToken } from './headerSets';
import type { HttpRequest, HttpResponse } from './http';
import { apiPath } from './paths';
import { requestKindB } from './requestKinds';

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

export function isUserDocument(answer: unknown): answer is UserDocument {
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
  return requestKindB<unknown>({ ...req, headers: await jsonWithToken() });
}

export const getProfileSettings =
  (setUserId = false): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    let answer: unknown;
    try {
      answer = (await send({ method: 'GET', url: apiPath('me') })).data;
    } catch (e) {
      await kindBFailure(
        dispatch,
        e,
        { loader: getProfileSettings, args: [setUserId], context },
        (err) => createAction(GET_PROFILE_SETTINGS_ERROR, messageOf(err)),
      );
      return;
    }
    if (!isUserDocument(answer)) {
      console.warn('profile: the settings answer has no user record; ignored');
      dispatch(createAction(GET_PROFILE_SETTINGS_ERROR, 'The settings answer has no user record'));
      return;
    }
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
  let answer: unknown;
  try {
    answer = (await send({ method: 'GET', url: apiPath('languages') })).data;
  } catch (e) {
    await kindBFailure(dispatch, e, { loader: getLanguages, args: [], context }, (err) =>
      createAction(GET_LANGUAGES_ERROR, messageOf(err)),
    );
    return;
  }
  if (!languageList(answer)) {
    console.warn('profile: the languages answer has no list; ignored');
    dispatch(createAction(GET_LANGUAGES_ERROR, 'The languages answer has no list'));
    return;
  }
  dispatch(createAction(GET_LANGUAGES_SUCCESS, answer));
};

export const updateProfileSettings =
  (settings: SettingsUpdate): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    let answer: unknown;
    try {
      answer = (await send({ method: 'PUT', url: apiPath('me'), body: settingsBody(settings) }))
        .data;
    } catch (e) {
      await kindBFailure(
        dispatch,
        e,
        { loader: updateProfileSettings, args: [settings], context },
        (err) => createAction(EDIT_PROFILE_ERROR, messageOf(err)),
      );
      return;
    }
    if (!isRecord(answer)) {
      console.warn('profile: the save answer is not a settings record; ignored');
      dispatch(createAction(EDIT_PROFILE_ERROR, 'The save answer is not a settings record'));
      return;
    }
    dispatch(createAction(EDIT_PROFILE_SUCCESS, answer));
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
      const res = await requestKindB<unknown>(
        isOn
          ? { method: 'DELETE', url: apiPath(path, type, id), headers }
          : { method: 'POST', url: apiPath(path), headers, body: { type, id } },
      );
      if (!isRecord(res.data)) {
        console.warn('profile: the follow answer is not a settings record; ignored');
        return;
      }
      dispatch(createAction(GET_TOGGLE_FOLLOW, res.data));
    } catch {
      // a failed follow leaves the settings as they were
    }
  };

/** The server's record for a language code: that code, else "en", else none. */
export function pickLanguage(list: unknown[], code: string): LanguageResource | null {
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
      const list = languageList(res.data);
      if (!list) {
        console.warn('profile: the languages answer has no list; ignored');
        return;
      }
      const language = pickLanguage(list, code);
      if (!language) return;
      dispatch(createAction(SET_LANGUAGE, language));
      await send({ method: 'PUT', url: apiPath('me'), body: { language: language.id } });
    } catch {
      // the first language stays the device's until the user picks one
    }
  };
