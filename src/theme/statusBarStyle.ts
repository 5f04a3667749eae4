// The status-bar convention: a screen with a plain top uses the palette's `status_bar_dark`
// style on `status_bar_white`; a screen under a dark collapsing header uses `status_bar_light`
// on `status_bar_black`.
import type { ThemePalette } from './palettes';

export type ScreenTop = 'plain' | 'darkHeader';

export type StatusBarLook = { style: ThemePalette['status_bar_dark']; background: string };

export function statusBarFor(palette: ThemePalette, top: ScreenTop): StatusBarLook {
  return top === 'plain'
    ? { style: palette.status_bar_dark, background: palette.status_bar_white }
    : { style: palette.status_bar_light, background: palette.status_bar_black };
}
