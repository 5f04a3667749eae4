// The numbers and texts of the player and team heads: the collapse table, the pager's page rule,
// heights and indicator, the strip's value rule, shown values and the social links.
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';
import type { CommunityIconName } from '../icons/iconSets';
import { TAB_ROW_HEIGHT } from '../layout/tabsGeometry';

/** Full height of the head; the content begins this far below the top. */
const HEAD_HEIGHT = 320;

/**
 * The head's height: without tab titles (a Dota 2 player) it ends where they would begin, so
 * no empty band is left above the page, collapsed or not.
 */
export const headHeightOf = (showTabs: boolean): number =>
  showTabs ? HEAD_HEIGHT : HEAD_HEIGHT - TAB_ROW_HEIGHT;
/** Scroll distance over which the head collapses (to 130). */
const COLLAPSE_DISTANCE = 190;
export const BACK_BAR_HEIGHT = 64;
/** Where the photo ends up, from the left edge, when the head is collapsed. */
const COLLAPSED_PHOTO_X = 50;
/** The spinner's box while a record is not detailed. */
export const SPINNER_BOX_HEIGHT = 250;

// ---------------------------------------------------------------------------------------------
// Collapse table

export interface Mapping {
  inputRange: number[];
  outputRange: number[];
}

export type CollapseKey =
  | 'headShift'
  | 'backBarShift'
  | 'profileShiftY'
  | 'profileShiftX'
  | 'photoShiftY'
  | 'photoScale'
  | 'followOpacity'
  | 'stripShiftY'
  | 'stripOpacity';

const HALF = COLLAPSE_DISTANCE / 2;
const line = (to: number, from = 0): Mapping => ({
  inputRange: [0, COLLAPSE_DISTANCE],
  outputRange: [from, to],
});
const bend = (values: [number, number, number]): Mapping => ({
  inputRange: [0, HALF, COLLAPSE_DISTANCE],
  outputRange: values,
});

/**
 * What moves as the head collapses, over the scroll value s (each mapping linear between its
 * points and held at its end values outside them). `photoX` is the measured x of the photo block.
 */
export function collapseTable(photoX: number): Record<CollapseKey, Mapping> {
  return {
    headShift: line(-COLLAPSE_DISTANCE),
    // the back bar moves down as far as the head moves up, so it stays in place
    backBarShift: line(COLLAPSE_DISTANCE),
    profileShiftY: line(120),
    profileShiftX: line(-(photoX - COLLAPSED_PHOTO_X)),
    photoShiftY: line(-12),
    photoScale: bend([1, 0.8, 0.7]),
    followOpacity: bend([1, 0, 0]),
    stripShiftY: line(120),
    stripOpacity: bend([1, 0, 0]),
  };
}

/** A mapping's value at `x`: linear between its points, held at the end values outside them. */
function valueAt(x: number, { inputRange, outputRange }: Mapping): number {
  const last = inputRange.length - 1;
  if (x <= inputRange[0]) return outputRange[0];
  if (x >= inputRange[last]) return outputRange[last];
  let i = 1;
  while (x > inputRange[i]) i++;
  const [x0, x1] = [inputRange[i - 1], inputRange[i]];
  const [y0, y1] = [outputRange[i - 1], outputRange[i]];
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** Every value of the collapse table at the scroll value s. */
export function collapseAt(s: number, photoX: number): Record<CollapseKey, number> {
  const table = collapseTable(photoX);
  const out = {} as Record<CollapseKey, number>;
  for (const key of Object.keys(table) as CollapseKey[]) out[key] = valueAt(s, table[key]);
  return out;
}

/** Past this scroll value the follow row has faded out and takes no presses. */
export const FOLLOW_ROW_GONE_AT = HALF;

// ---------------------------------------------------------------------------------------------
// Pager

export type PageEvent = 'information' | 'statistics';

/** The page a swipe rested on (x / W rounded, see SwipePager): index 1 sends the page's statistics event, any other its information event. */
export const pageEventOf = (index: number): PageEvent =>
  index === 1 ? 'statistics' : 'information';

/** The tab indicator follows the pager: 0..W onto 0..W/2, held at the ends. */
export const indicatorMapping = (width: number): Mapping => ({
  inputRange: [0, Math.max(1, width)],
  outputRange: [0, Math.max(1, width) / 2],
});

export const indicatorAt = (x: number, width: number): number =>
  valueAt(x, indicatorMapping(width));

/** Measured heights of the information and the statistics page; 0 while unmeasured. */
export type PageSizes = readonly [number, number];

/** The pager is as high as the page shown; the full available height while that is unmeasured. */
export const pagerHeightOf = (tab: number, sizes: PageSizes, full: number): number =>
  sizes[tab === 1 ? 1 : 0] > 0 ? sizes[tab === 1 ? 1 : 0] : full;

/**
 * The sizes after a page reports a new height: the information page takes each measurement; the
 * statistics page the larger of it and the pager's current height less the head, or the
 * measurement alone while the pager is at the full height.
 */
export function nextPageSizes(
  sizes: PageSizes,
  page: 0 | 1,
  measured: number,
  pagerHeight: number,
  full: number,
): PageSizes {
  if (page === 0) return sizes[0] === measured ? sizes : [measured, sizes[1]];
  const next = pagerHeight === full ? measured : Math.max(measured, pagerHeight - HEAD_HEIGHT);
  return sizes[1] === next ? sizes : [sizes[0], next];
}

// ---------------------------------------------------------------------------------------------
// Values

/** The discipline rule of both pages: Dota 2 strips and layouts only for "dota2". */
export const isDota2 = (uuid: string | null | undefined): boolean => uuid === 'dota2';

/** A match state marks a game live whatever its case ("live", "LIVE"). */
export const isLiveState = (state: unknown): boolean =>
  typeof state === 'string' && state.toLowerCase() === 'live';

export type Shown = string;

export const MISSING = '-';

/** The Dota 2 strips' item whose value is not known, in this wording whatever the language. */
export const MOST_POPULAR = 'Самый\nпопулярный';

/** A value as shown: "-" when it is missing (none, empty text, not a number). */
export function shown(value: unknown): Shown {
  if (value === null || value === undefined || value === '') return MISSING;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING;
  if (typeof value === 'string') return value;
  return MISSING;
}

/** A per-cent value with its sign, or "-". */
export function percent(value: unknown): Shown {
  const text = shown(value);
  return text === MISSING ? MISSING : `${text}%`;
}

/** A strip item has a value unless it is missing, empty or 0. */
export const hasStripValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export interface StripItem {
  /** Also the item's key. */
  title: string;
  value?: string | number | null;
  /** Without a value: show the help icon. */
  unknown?: boolean;
  /** Without a value and not unknown: this picture of the app. */
  image?: string;
}

/** The side margins of the strip's dividers: 20 when the third item has a value, else 10. */
export const stripDividerMargin = (items: readonly StripItem[]): number =>
  hasStripValue(items[2]?.value) ? 20 : 10;

// ---------------------------------------------------------------------------------------------
// Social links

/** The social networks the icon font is shipped with (the font is cut down to these glyphs). */
const SOCIAL_GLYPHS = [
  'facebook',
  'instagram',
  'reddit',
  'steam',
  'twitch',
  'twitter',
  'web',
  'youtube',
] as const satisfies readonly CommunityIconName[];

/** The icon of a network the font lacks. */
const UNKNOWN_SOCIAL_GLYPH: CommunityIconName = 'link-variant';

function socialGlyph(name: unknown): CommunityIconName {
  const glyph = typeof name === 'string' ? name.toLowerCase() : '';
  return (SOCIAL_GLYPHS as readonly string[]).includes(glyph)
    ? (glyph as CommunityIconName)
    : UNKNOWN_SOCIAL_GLYPH;
}

export interface SocialEntry {
  key: string;
  glyph: CommunityIconName;
  /** The http or https address the icon opens in the web page. */
  uri: string;
  /** The link's name for screen readers: the site it leads to ("x.com"). */
  label: string;
}

/**
 * The icons of a record's social links, in list order. Links come from the server: only http
 * and https addresses are drawn, anything else (a javascript: address) is dropped with a line.
 */
export function socialEntries(list: unknown): SocialEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: SocialEntry[] = [];
  list.forEach((item: unknown, index) => {
    const link = (item as { link?: unknown } | null)?.link;
    const uri = acceptedWebUrl(link);
    if (!uri) {
      const seen = typeof link === 'string' ? JSON.stringify(link.slice(0, 80)) : typeof link;
      console.warn(`social link: refused the address ${seen}`);
      return;
    }
    const name = (item as { name?: unknown }).name;
    const label = new URL(uri).hostname.replace(/^www\./, '');
    entries.push({ key: `${index}-${uri}`, glyph: socialGlyph(name), uri, label });
  });
  return entries;
}

// ---------------------------------------------------------------------------------------------
// Map tables

/**
 * The entries of a record's `mapStatistics` in the server's order (`mapStatisticsOrder`, kept
 * by the normaliser); entries the order list lacks (a record saved before it was kept) follow.
 */
export function mapStatsInServerOrder<T>(
  stats: Readonly<Record<string, T>> | null | undefined,
  order: readonly string[] | null | undefined,
): T[] {
  if (!stats || typeof stats !== 'object') return [];
  const out: T[] = [];
  const taken = new Set<string>();
  for (const id of Array.isArray(order) ? order : []) {
    if (Object.hasOwn(stats, id) && !taken.has(id)) {
      taken.add(id);
      out.push(stats[id]);
    }
  }
  for (const id of Object.keys(stats)) if (!taken.has(id)) out.push(stats[id]);
  return out;
}

/** The records of a list sent inside a record (summaries, form): none when it is no list. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null);
}
