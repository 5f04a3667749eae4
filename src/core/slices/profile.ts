// The user's server settings, the server's languages and the remote configuration. The slice is
// saved with the tree and survives every purge. Answers are checked for shape by the loaders;
// the reducer still ignores a payload of the wrong shape rather than break the slice.
import { createAction, type Action } from '../action';
import { AVAILABLE_LANGUAGES } from '../appConstants';
import { isRecord } from '../guards';
import { shallowRecord } from '../nesting';
import { hasOwn } from './ownMaps';
import { isRehydrate, payloadOf, savedSlice, type AnyAction } from './sliceUtils';

export interface LanguageRecord {
  id?: string;
  /** The language code, "en" or "ru". */
  uuid: string;
  [attribute: string]: unknown;
}

export interface FollowLists {
  players: string[];
  teams: string[];
  tournaments: string[];
  matches?: string[];
}

export interface ProfileSettings {
  matchNotifications?: boolean;
  matchStartNotification?: boolean;
  finalResultsNotification?: boolean;
  showResults?: boolean;
  favorites?: FollowLists;
  pushData?: FollowLists;
  language?: LanguageRecord;
  [attribute: string]: unknown;
}

export interface RemoteConfig {
  config_real_time_socket: string;
  promo_buttons_enabled: boolean;
  promo_link: string;
  promo_odds_enabled: boolean;
  rate_modal_count_launches_to_show: number;
  share_modal_count_launches_to_show: number;
  help_modal_count_launches_to_show: number;
  promo_enabled: boolean;
  match_info_details_ads_id: string;
  match_info_details_promo_link: string;
}

export const REMOTE_CONFIG_DEFAULTS: Readonly<RemoteConfig> = Object.freeze({
  config_real_time_socket: '',
  promo_buttons_enabled: false,
  promo_link: '',
  promo_odds_enabled: true,
  rate_modal_count_launches_to_show: 60,
  share_modal_count_launches_to_show: 100,
  help_modal_count_launches_to_show: 10,
  promo_enabled: true,
  match_info_details_ads_id: 'prediction',
  match_info_details_promo_link: '',
});

export type RemoteConfigKey = keyof RemoteConfig;
export const REMOTE_CONFIG_KEYS = Object.keys(REMOTE_CONFIG_DEFAULTS) as RemoteConfigKey[];

export interface ProfileState {
  /** The message of the last failed settings load or save. */
  error: string | false | null;
  isLoading: boolean;
  languages: LanguageRecord[];
  settings: ProfileSettings;
  /** A restored copy may lack keys; the next fetch fills them. */
  remoteConfig: Partial<RemoteConfig>;
}

export const GET_PROFILE_SETTINGS_SUCCESS = 'GET_PROFILE_SETTINGS_SUCCESS';
export const GET_PROFILE_SETTINGS_ERROR = 'GET_PROFILE_SETTINGS_ERROR';
export const EDIT_PROFILE_SUCCESS = 'EDIT_PROFILE_SUCCESS';
export const EDIT_PROFILE_ERROR = 'EDIT_PROFILE_ERROR';
export const GET_LANGUAGES_SUCCESS = 'GET_LANGUAGES_SUCCESS';
export const GET_LANGUAGES_ERROR = 'GET_LANGUAGES_ERROR';
export const GET_TOGGLE_FOLLOW = 'GET_TOGGLE_FOLLOW';
export const SET_REMOTE_CONFIG = 'SET_REMOTE_CONFIG';
export const SET_LANGUAGE = 'SET_LANGUAGE';

/** The interface language, as a language resource of the server ({id, attributes: {uuid}}). */
export const setLanguageRecord = (resource: unknown) => createAction(SET_LANGUAGE, resource);

export const setRemoteConfig = (values: Partial<RemoteConfig>): Action<Partial<RemoteConfig>> =>
  createAction(SET_REMOTE_CONFIG, values);

export const initialProfileState: ProfileState = {
  error: false,
  isLoading: false,
  languages: [],
  settings: {},
  remoteConfig: { ...REMOTE_CONFIG_DEFAULTS },
};

/** The device language code up to its first "-", when the app has that language; else "en". */
function firstLanguage(deviceLanguage: string | undefined): string {
  const code = (deviceLanguage ?? '').split('-')[0];
  return (AVAILABLE_LANGUAGES as readonly string[]).includes(code) ? code : 'en';
}

/**
 * A language id as the slice keeps it: a non-empty text, or a finite number as its text. Any
 * other value (NaN and Infinity included, which an answer such as 1e400 gives) is none.
 */
function languageIdOf(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

/** A language resource ({id, attributes: {uuid, ...}}) as the slice keeps it. */
function languageRecordOf(resource: unknown): LanguageRecord | null {
  if (!isRecord(resource) || !isRecord(resource.attributes)) return null;
  const { attributes } = resource;
  const id = languageIdOf(resource.id);
  if (typeof attributes.uuid !== 'string' || id === null) return null;
  return { ...shallowRecord(attributes), uuid: attributes.uuid, id };
}

const isLanguageRecord = (value: unknown): value is LanguageRecord =>
  isRecord(value) && typeof value.uuid === 'string';

/** The remote-configuration entries that are known keys in the type of their default. */
function remoteConfigEntries(value: unknown): Partial<RemoteConfig> {
  if (!isRecord(value)) return {};
  const out: Record<string, unknown> = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    if (hasOwn(value, key) && typeof value[key] === typeof REMOTE_CONFIG_DEFAULTS[key]) {
      const entry = value[key];
      if (typeof entry !== 'number' || Number.isFinite(entry)) out[key] = entry;
    }
  }
  return out as Partial<RemoteConfig>;
}

/** The remote configuration for readers: a key missing from the slice reads as its default. */
export function remoteConfigOf(profile: Pick<ProfileState, 'remoteConfig'>): RemoteConfig {
  return { ...REMOTE_CONFIG_DEFAULTS, ...remoteConfigEntries(profile.remoteConfig) };
}

/** Fields of a saved profile that have the slice's shape; the others are not restored. */
export function checkSavedProfile(saved: Record<string, unknown>): {
  fields: Partial<ProfileState>;
  dropped: string[];
} {
  const fields: Partial<ProfileState> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(saved)) {
    switch (key) {
      case 'error':
        if (value === false || value === null || typeof value === 'string') fields.error = value;
        else dropped.push(key);
        break;
      case 'isLoading':
        if (typeof value === 'boolean') fields.isLoading = value;
        else dropped.push(key);
        break;
      case 'languages':
        if (Array.isArray(value) && value.every(isLanguageRecord)) fields.languages = value;
        else dropped.push(key);
        break;
      case 'settings':
        if (isRecord(value) && (value.language === undefined || isLanguageRecord(value.language)))
          fields.settings = value as ProfileSettings;
        else dropped.push(key);
        break;
      case 'remoteConfig':
        if (isRecord(value)) {
          fields.remoteConfig = remoteConfigEntries(value);
          if (Object.keys(fields.remoteConfig).length !== Object.keys(value).length)
            dropped.push('remoteConfig entries');
        } else dropped.push(key);
        break;
      default:
        dropped.push(key);
    }
  }
  return { fields, dropped };
}

/**
 * A flat settings record with `language` set to the given record (left out when none). Fields
 * nested deeper than a stored value may be are left out, so the slice can always be saved.
 */
function settingsWith(record: Record<string, unknown>, language: LanguageRecord | undefined) {
  const settings = shallowRecord(record) as ProfileSettings;
  delete settings.language;
  if (language !== undefined) settings.language = language;
  return settings;
}

function errorText(payload: unknown): string {
  return typeof payload === 'string' ? payload : String(payload);
}

export function profileReducer(
  state: ProfileState = initialProfileState,
  action: AnyAction,
): ProfileState {
  if (isRehydrate(action)) {
    if (action.payload === undefined) {
      return { ...state, settings: { language: { uuid: firstLanguage(action.deviceLanguage) } } };
    }
    const saved = savedSlice(action, 'profile');
    // the saved fields replace the current ones, a saved remoteConfig the defaults as a whole
    return saved ? { ...state, ...checkSavedProfile(saved).fields } : state;
  }
  switch (action.type) {
    case GET_PROFILE_SETTINGS_SUCCESS: {
      const answer = payloadOf<unknown>(action);
      const attributes = isRecord(answer) && isRecord(answer.data) ? answer.data.attributes : null;
      if (!isRecord(attributes)) return state;
      // the server's language relationship is not applied: the app's own choice stays
      return { ...state, settings: settingsWith(attributes, state.settings.language) };
    }
    case EDIT_PROFILE_SUCCESS: {
      const answer = payloadOf<unknown>(action);
      if (!isRecord(answer)) return state;
      const chosen = state.languages.find((l) => l.id !== undefined && l.id === answer.language);
      return { ...state, settings: settingsWith(answer, chosen ?? state.settings.language) };
    }
    case GET_TOGGLE_FOLLOW: {
      const answer = payloadOf<unknown>(action);
      if (!isRecord(answer)) return state;
      return { ...state, settings: settingsWith(answer, state.settings.language) };
    }
    case SET_LANGUAGE: {
      const language = languageRecordOf(payloadOf<unknown>(action));
      if (!language) return state;
      return { ...state, settings: { ...state.settings, language } };
    }
    case GET_LANGUAGES_SUCCESS: {
      const answer = payloadOf<unknown>(action);
      const data = isRecord(answer) ? answer.data : null;
      if (!Array.isArray(data)) return state;
      const languages = data.map(languageRecordOf).filter((l): l is LanguageRecord => l !== null);
      return { ...state, languages };
    }
    case GET_PROFILE_SETTINGS_ERROR:
    case EDIT_PROFILE_ERROR:
      return { ...state, error: errorText(payloadOf<unknown>(action)) };
    case GET_LANGUAGES_ERROR:
      // an earlier settings failure stays on record; a languages failure does not erase it
      return state.error ? state : { ...state, error: errorText(payloadOf<unknown>(action)) };
    case SET_REMOTE_CONFIG:
      return {
        ...state,
        remoteConfig: { ...state.remoteConfig, ...remoteConfigEntries(payloadOf<unknown>(action)) },
      };
    default:
      return state;
  }
}
