// The user's server settings, the server's languages and the remote configuration.
import { isRehydrate, savedSlice, type AnyAction } from './sliceUtils';
import { AVAILABLE_LANGUAGES } from '../appConstants';

export interface LanguageRecord {
  id?: string;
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

export type RemoteConfig = Record<string, unknown>;

export interface ProfileState {
  error: string | false;
  isLoading: boolean;
  languages: LanguageRecord[];
  settings: ProfileSettings;
  remoteConfig: RemoteConfig;
}

export const initialProfileState: ProfileState = {
  error: false,
  isLoading: false,
  languages: [],
  settings: {},
  remoteConfig: {},
};

/** The device language code up to its first "-", when the app has that language; else "en". */
export function firstLanguage(deviceLanguage: string | undefined): string {
  const code = (deviceLanguage ?? '').split('-')[0];
  return (AVAILABLE_LANGUAGES as readonly string[]).includes(code) ? code : 'en';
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
    return saved ? { ...state, ...(saved as Partial<ProfileState>) } : state;
  }
  return state;
}
