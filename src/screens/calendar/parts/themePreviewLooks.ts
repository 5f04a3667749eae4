// The looks of a theme's preview picture, shared by the phone's views and the browser's plain
// elements: its boxes, and the palette colour each part takes from the theme it shows.
import type { ViewStyle } from 'react-native';
import { FIXED, type ThemePalette } from '@/theme';

export const PREVIEW_BOXES = {
  frame: { flex: 1, height: 150, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  header: { height: 18, backgroundColor: FIXED.black },
  tabs: { height: 12, justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: 12 },
  indicator: { width: 24, height: 2, backgroundColor: FIXED.accent },
  row: {
    height: 30,
    marginHorizontal: 6,
    marginTop: 6,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  bar: { width: 22, height: 6, borderRadius: 3, opacity: 0.8 },
} satisfies Record<string, ViewStyle>;

/** The palette's colour of each part (the frame's border apart from its ground). */
export const PREVIEW_COLOURS = {
  frame: 'calendar_background',
  frameBorder: 'silver_popular_dark_3',
  tabs: 'calendar_match_item',
  row: 'calendar_match_item',
  dot: 'silver_battleship_grey',
  bar: 'black_white',
} satisfies Record<string, keyof ThemePalette>;

/** The match rows the picture shows. */
export const PREVIEW_ROWS = [0, 1, 2] as const;
