// The two glyph sets and, for each, every glyph the app draws. The icon components accept only
// these names, and the web build ships fonts cut down to exactly these glyphs: to draw another
// icon, add its name to its set's list (a name the set lacks fails the type check and the build).
import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons/static';
import type { MaterialIconsIconName } from '@react-native-vector-icons/material-icons/static';

export const MATERIAL_ICON_NAMES = [
  'add-circle',
  'arrow-back',
  'arrow-forward',
  'check-circle',
  'chevron-right',
  'clear',
  'done',
  'filter-list',
  'help',
  'keyboard-arrow-right',
  'local-play',
  'notifications',
  'notifications-active',
  'search',
  'settings',
  'share',
] as const satisfies readonly MaterialIconsIconName[];

export const COMMUNITY_ICON_NAMES = [
  'account',
  'bullhorn',
  'calendar',
  'calendar-blank',
  'chevron-down',
  'chevron-up',
  'emoticon-sad-outline',
  'facebook',
  'instagram',
  'link-variant',
  'reddit',
  'steam',
  'twitch',
  'twitter',
  'web',
  'youtube',
] as const satisfies readonly MaterialDesignIconsIconName[];

export type MaterialIconName = (typeof MATERIAL_ICON_NAMES)[number];
export type CommunityIconName = (typeof COMMUNITY_ICON_NAMES)[number];

export type IconSetKey = 'material' | 'community';

export type IconSet = {
  /** The npm package whose font and glyph map the set uses. */
  readonly packageName: string;
  /** The base name of the package's fonts/NAME.ttf and glyphmaps/NAME.json. */
  readonly fontName: string;
  /** The font family the icon components ask for (the font's PostScript name). */
  readonly family: string;
  readonly names: readonly string[];
};

export const ICON_SETS = {
  material: {
    packageName: '@react-native-vector-icons/material-icons',
    fontName: 'MaterialIcons',
    family: 'MaterialIcons-Regular',
    names: MATERIAL_ICON_NAMES,
  },
  community: {
    packageName: '@react-native-vector-icons/material-design-icons',
    fontName: 'MaterialDesignIcons',
    family: 'MaterialDesignIcons',
    names: COMMUNITY_ICON_NAMES,
  },
} as const satisfies Record<IconSetKey, IconSet>;

/** For each set, the code point of every glyph the app draws. */
export type GlyphMaps = {
  readonly material: Readonly<Record<MaterialIconName, number>>;
  readonly community: Readonly<Record<CommunityIconName, number>>;
};
