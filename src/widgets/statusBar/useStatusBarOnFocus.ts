// Screens set the status bar for their top each time they gain focus, on a theme switch and when
// their top changes; this is the one way they set it (lint keeps platform/statusBar out of
// screens/). A screen that draws no top yet (a page still waiting for its record) passes null
// and leaves the bar as it is.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { statusBar } from '@/platform/statusBar';
import { statusBarFor, useTheme, type ScreenTop } from '@/theme';

export function useStatusBarOnFocus(top: ScreenTop | null = 'plain'): void {
  const palette = useTheme();
  useFocusEffect(
    useCallback(() => {
      if (top === null) return;
      const { style, background } = statusBarFor(palette, top);
      statusBar.setBarStyle(style);
      statusBar.setBackgroundColor(background);
    }, [palette, top]),
  );
}
