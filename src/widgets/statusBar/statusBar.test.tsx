/*
 * Mounts small screens that hand a top to the status-bar hook and reads back what the fake bar
 * holds. The store's theme picks the palette, the hook turns palette and top into a style and a
 * background, and the fake keeps that pair.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenTop } from '@/theme';
import { fakes } from '../../../test/fakes';
import { createTestStore, renderScreen, setTheme } from '../../../test/render';
import { useStatusBarOnFocus } from './useStatusBarOnFocus';

function Screen({ top }: { top: ScreenTop }) {
  useStatusBarOnFocus(top);
  return <>{`top ${top}`}</>;
}
const PlainTop = () => <Screen top="plain" />;
const DarkHeader = () => <Screen top="darkHeader" />;

describe('status-bar convention', () => {
  it('a plain top follows the theme; a dark header keeps light content on black', async () => {
    const { store, ready } = createTestStore();
    await ready;
    renderScreen(PlainTop, { store });
    await screen.findByText('top plain');
    expect(fakes().statusBar.current()).toEqual({ style: 'dark-content', background: '#fff' });
    setTheme(store, 'dark');
    // The switch reaches the bar only after the screen has rendered again and its effect has
    // rerun, so the check polls; an immediate read could still find the light pair.
    await waitFor(() =>
      expect(fakes().statusBar.current()).toEqual({
        style: 'light-content',
        background: '#191a1f',
      }),
    );
  });

  // Both themes expect the same pair, which shows that this top does not depend on the palette.
  it.each(['light', 'dark'] as const)('a dark collapsing header in the %s theme', async (theme) => {
    const { store, ready } = createTestStore({ system: { theme } });
    await ready;
    renderScreen(DarkHeader, { store });
    await screen.findByText('top darkHeader');
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
  });
});
