// What the shell reads of the user's own settings: the profile's language and the theme.
import type { RootState } from '../rootReducer';
import type { ThemeName } from '../slices/system';

/** The profile's language code; "en" until the settings name one. */
export const selectLang = (state: RootState): string => {
  const uuid = state.profile.settings.language?.uuid;
  return typeof uuid === 'string' && uuid.length > 0 ? uuid : 'en';
};

export const selectThemeName = (state: RootState): ThemeName => state.system.theme;
