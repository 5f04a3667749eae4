// What the profile tab reads of the store, built on core's selectors: the settings kept on the
// server and the languages the server offers (the theme is core's `selectThemeName`).
import type { RootState } from '@/core/rootReducer';
import type { LanguageRecord, ProfileSettings } from '@/core/slices/profile';

const NO_LANGUAGES: readonly LanguageRecord[] = Object.freeze([]);

export const selectSettings = (state: RootState): ProfileSettings => state.profile.settings;

/** The server's languages; none while a restored slice lacks the list. */
export const selectLanguages = (state: RootState): readonly LanguageRecord[] =>
  Array.isArray(state.profile.languages) ? state.profile.languages : NO_LANGUAGES;
