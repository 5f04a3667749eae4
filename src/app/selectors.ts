// What the shell reads from the state tree.
import type { RootState } from '@/core/store';

/** The profile's language code; "en" until the settings name one. */
export const selectLang = (state: RootState): string => {
  const uuid = state.profile.settings.language?.uuid;
  return typeof uuid === 'string' && uuid.length > 0 ? uuid : 'en';
};

export const selectThemeName = (state: RootState) => state.system.theme;
