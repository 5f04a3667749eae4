// What the match row looks like on every platform: the sizes and fonts of its parts, written as
// the phone's style records, and the palette key of each part's colour. Match.tsx makes its
// style sheet of them and Match.web.tsx its CSS records, so the two rows draw the same card.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { FIXED, type ThemePalette } from '@/theme';
import { shadowed } from '../layout/shadow';
import { MATCH_ROW_HEIGHT } from './rowHeight';

/** The boxes of the row: the card, its tournament line, the three columns, the score. */
export const ROW_BOXES = {
  card: {
    height: MATCH_ROW_HEIGHT,
    maxHeight: MATCH_ROW_HEIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tournament: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  columns: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;

/** The fonts of the row's texts. */
export const ROW_TEXTS = {
  tournamentName: { flex: 1, fontSize: 11 },
  // two lines high whatever the name, so both columns keep their logos level
  name: { height: 30, marginTop: 4, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  score: { fontSize: 24, fontWeight: '700' },
  time: { fontSize: 20, fontWeight: '600' },
  under: { fontSize: 12, marginTop: 4 },
  liveDot: { color: FIXED.accent },
} as const satisfies Record<string, TextStyle>;

/** A team name takes at most this many lines. */
export const NAME_LINES = 2;

export const ROW_PICTURES = {
  logo: { width: 36, height: 36 },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
} as const satisfies Record<string, ImageStyle>;

/** The icon that stands for a team not known yet. */
export const PLACEHOLDER_ICON = { name: 'help', size: 30 } as const;

/** The card's opacity while it is pressed. */
export const PRESSED_OPACITY = 0.85;

/** The card's margin on either side, unless the caller takes it off. */
const SIDE_MARGIN = 8;

type ColourKey = {
  [K in keyof ThemePalette]: ThemePalette[K] extends string ? K : never;
}[keyof ThemePalette];

/** The palette key of each part's colour. */
export const ROW_COLOURS = {
  card: 'calendar_match_item',
  name: 'calendar_match_font',
  tournamentName: 'battleship_grey_silver',
  under: 'black_white',
  time: 'dark_white',
  colon: 'dark_white',
  placeholder: 'black_white',
} as const satisfies Record<string, ColourKey>;

/** The palette's looks of a score digit that leads (or draws) and of one that trails. */
export const SCORE_LOOKS = {
  won: 'calendar_match_item_won',
  lose: 'calendar_match_item_lose',
} as const satisfies Record<string, keyof ThemePalette>;

export interface CardOptions {
  calendar?: boolean;
  takeOffMargins?: boolean;
}

/**
 * The card's looks after its box: its margins, its colour and either the calendar's shadow or
 * the border (on a transparent card where the palette says so).
 */
export function cardLooks(theme: ThemePalette, { calendar, takeOffMargins }: CardOptions) {
  const looks: ViewStyle[] = [
    {
      marginHorizontal: takeOffMargins ? 0 : SIDE_MARGIN,
      backgroundColor: theme[ROW_COLOURS.card],
    },
  ];
  if (calendar) looks.push(shadowed(theme.match_shadows_calendar));
  else {
    if (theme.match_item_transparent) looks.push({ backgroundColor: 'transparent' });
    looks.push(theme.match_border);
  }
  return looks;
}
