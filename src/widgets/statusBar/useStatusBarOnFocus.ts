// Screens set the status bar for their top each time they gain focus (and on a theme switch).
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { statusBar } from '@/platform/statusBar';
import { statusBarFor, useTheme, type ScreenTop, type ThemePalette } from '@/theme';

export function applyStatusBar(palette: ThemePalette, top: ScreenTop): void {
  const { style, background } = statusBarFor(palette, top);
  statusBar.setBarStyle(style);
  statusBar.setBackgroundColor(background);
}

export function useStatusBarOnFocus(top: ScreenTop = 'plain'): void {
  const palette = useTheme();
  useFocusEffect(useCallback(() => applyStatusBar(palette, top), [palette, top]));
}
