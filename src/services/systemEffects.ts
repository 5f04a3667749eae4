// Side effects of the system slice's actions, run after the reducers: the theme goes to the
// secure store entry "theme" at the first launch, at every purge and at every change, and the
// analytics user property `theme` follows it at the first launch and at a purge (callers set it
// on a change).
import type { Middleware } from 'redux';
import type { RootState } from '@/core/rootReducer';
import { isPurge, isRehydrate, type AnyAction } from '@/core/slices/sliceUtils';
import { isTheme, TOGGLE_THEME, type ThemeName } from '@/core/slices/system';
import { secureStore } from '@/platform/secureStore';
import { Analytics } from './analytics';

const THEME_ENTRY = 'theme';

function storeTheme(theme: ThemeName): void {
  secureStore
    .setItem(THEME_ENTRY, theme)
    .catch((e: unknown) =>
      console.warn(
        'theme: the secure store entry cannot be written',
        e instanceof Error ? e.message : e,
      ),
    );
}

export const systemEffects: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action);
  const a = action as AnyAction;
  if (isRehydrate(a)) {
    if (a.payload === undefined) {
      // first launch: nothing was saved
      storeTheme('light');
      Analytics.setUserProperty('theme', 'light');
    }
  } else if (isPurge(a)) {
    const theme = api.getState().system.theme;
    storeTheme(theme);
    Analytics.setUserProperty('theme', theme);
  } else if (a.type === TOGGLE_THEME) {
    const theme = (a as { payload?: unknown }).payload;
    if (isTheme(theme)) storeTheme(theme);
  }
  return result;
};
