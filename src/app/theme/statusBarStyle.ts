// The status-bar convention: a screen with a plain top uses the palette's `status_bar_dark`
// style on `status_bar_white`; a screen under a dark collapsing header uses `status_bar_light`
// on `status_bar_black`. Screens apply it each time they gain focus.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { statusBar, type StatusBarStyle } from '@/platform/statusBar';
import type { ThemePalette } from './palettes';
import { useTheme } from './ThemeProvider';

export type ScreenTop = 'plain' | 'darkHeader';

export function statusBarFor(
  palette: ThemePalette,
  top: ScreenTop,
): { style: StatusBarStyle; background: string } {
  return top === 'plain'
    ? { style: palette.status_bar_dark, background: palette.status_bar_white }
    : { style: palette.status_bar_light, background: palette.status_bar_black };
}

export function applyStatusBar(palette: ThemePalette, top: ScreenTop): void {
  const { style, background } = statusBarFor(palette, top);
  statusBar.setBarStyle(style);
  statusBar.setBackgroundColor(background);
}

/** Sets the status bar for the screen's top whenever the screen gains focus (and on a theme switch). */
export function useStatusBarOnFocus(top: ScreenTop = 'plain'): void {
  const palette = useTheme();
  useFocusEffect(useCallback(() => applyStatusBar(palette, top), [palette, top]));
}
