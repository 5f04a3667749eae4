// The theme's secure-store entry and analytics user property, through a real store.
import { describe, expect, it, vi } from 'vitest';
import { initialSystemState } from '@/core/slices/system';
import { toggleTheme } from '@/core/slices/system';
import { createAppStore } from '@/core/store';
import { createFakeStorage } from '@/platform/storage/fake';
import { fakes } from '../../test/fakes';
import { dataEffects } from './effects';

/**
 * Builds a real store over fake storage, with `root63` as the key of the saved state. Without
 * `saved` the storage is empty, so the rehydrate action carries no payload, which the effects take
 * as a first launch. Waiting for `restored` means that action has already passed through the
 * middleware.
 */
async function launch(saved?: Record<string, unknown>) {
  const storage = createFakeStorage(saved ? { root63: JSON.stringify(saved) } : {});
  const app = createAppStore({ storage, effects: dataEffects, writeDelayMs: 0 });
  await app.persistor.restored();
  return app;
}

/**
 * Other user properties may be set too, so only the `theme` calls are kept, each as a [name,
 * value] pair.
 */
const themeProperty = () =>
  fakes()
    .analytics.firebase.argsOf('setUserProperty')
    .filter(([name]) => name === 'theme');

// Secure-store writes are not awaited by the effects.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('system effects', () => {
  it('first launch: "light" in the secure store entry and as the user property', async () => {
    await launch();
    await flush();
    expect(fakes().secure.data.get('theme')).toBe('light');
    expect(themeProperty()).toEqual([['theme', 'light']]);
    expect(fakes().analytics.second.argsOf('setUserProperties')).toEqual([[{ theme: 'light' }]]);
  });

  // With saved state the rehydrate action has a payload, so the effect skips both writes. The
  // saved theme is dark, yet the secure entry stays absent: restoring a theme does not count as
  // changing it.
  it('a later launch writes nothing', async () => {
    await launch({ system: { ...initialSystemState, launchCounter: 3, theme: 'dark' } });
    await flush();
    expect(fakes().secure.data.has('theme')).toBe(false);
    expect(themeProperty()).toEqual([]);
  });

  it('a purge writes the theme in force and sets the user property to it', async () => {
    const { persistor } = await launch({
      system: { ...initialSystemState, launchCounter: 24, theme: 'dark' },
    });
    // The effect reads the theme after the reducers have handled the purge. Getting 'dark' rather
    // than the initial 'light' therefore also shows that the theme outlives a purge.
    await persistor.purge();
    await flush();
    expect(fakes().secure.data.get('theme')).toBe('dark');
    expect(themeProperty()).toEqual([['theme', 'dark']]);
  });

  it('a theme change goes to the secure store; the user property is the caller’s', async () => {
    const { store } = await launch({ system: { ...initialSystemState, launchCounter: 2 } });
    store.dispatch(toggleTheme('dark') as never);
    await flush();
    expect(store.getState().system.theme).toBe('dark');
    expect(fakes().secure.data.get('theme')).toBe('dark');
    // The effect only stores the theme on a change. A caller that dispatches `toggleTheme` has to
    // set the user property itself, and this test does not.
    expect(themeProperty()).toEqual([]);
  });

  it('broken saved fields are reported once and not restored', async () => {
    // The spy must be in place before `launch`, because the warnings are raised while the saved
    // state is being restored.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each bad field falls back alone: theme 42 becomes 'light', the text 'en' is no list and
    // becomes [], and the numeric `promo_link` is dropped, leaving an empty `remoteConfig`.
    const { store } = await launch({
      system: { ...initialSystemState, theme: 42 },
      profile: { languages: 'en', remoteConfig: { promo_link: 5 } },
    });
    expect(store.getState().system.theme).toBe('light');
    expect(store.getState().profile.languages).toEqual([]);
    expect(store.getState().profile.remoteConfig).toEqual({});
    // Each slice gives one line naming all its rejected fields. Sorting keeps the check
    // independent of which slice is restored first.
    expect(warn.mock.calls.map((c) => String(c[0])).sort()).toEqual([
      'persistence: saved profile fields not restored: languages, remoteConfig entries',
      'persistence: saved system fields not restored: theme',
    ]);
    warn.mockRestore();
  });
});
