// The rules of the news tab and the article page: what the tab shows, its refresh spinner and
// paging, the news and stream cards' inputs, the article's next card, and how the article's
// HTML body treats frames and links. Plain functions; the screens call them.
import { localDate } from '@/core/dates';
import type { Id } from '@/core/entities';
import type { NewsRecord, StreamRecord } from '@/core/slices/news';
import { EXTERNAL_SCHEMES, acceptedUrl, acceptedWebUrl } from '@/platform/linking/urlSchemes';
import type { EmbedContent } from '@/platform/webView';
import { webPicture } from '@/widgets/images/webPicture';

// --- the news tab ----------------------------------------------------------------------------

export interface NewsLoadState {
  /** Set when the screen is created and after a pull, until the slice reports loading. */
  isLoadingFromState: boolean;
  isLoading: boolean;
  isLoadingStreams: boolean;
  newsCount: number;
  streamsCount: number;
}

export type NewsDisplay = 'connectionError' | 'spinner' | 'lists';

const anyLoading = (s: NewsLoadState) => s.isLoadingFromState || s.isLoading || s.isLoadingStreams;

/** What the tab shows, decided in this order: the error face, the full spinner, the lists. */
export function newsDisplay(s: NewsLoadState): NewsDisplay {
  const bothEmpty = s.newsCount === 0 && s.streamsCount === 0;
  if (!anyLoading(s) && bothEmpty) return 'connectionError';
  if (anyLoading(s) && (s.newsCount === 0 || s.streamsCount === 0)) return 'spinner';
  return 'lists';
}

/** The pull spinner shows only while something loads over two filled lists. */
export const refreshSpinnerShows = (s: NewsLoadState): boolean =>
  anyLoading(s) && s.newsCount > 0 && s.streamsCount > 0;

export const FIRST_NEWS_LIMIT = 10;
export const NEWS_LIMIT_STEP = 10;
/** The page reports its scroll position at most this often. */
export const SCROLL_REPORT_MS = 1000;
/** How near the end of the content the bottom of the visible area must come for more news. */
const END_DISTANCE = 20;

export interface ScrollPosition {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export const isNearEnd = ({ visibleHeight, offset, contentHeight }: ScrollPosition): boolean =>
  visibleHeight + offset >= contentHeight - END_DISTANCE;

/**
 * The content height at which the end of the page was last reported, or null while no end
 * stands reported (none yet, a reload since, or the view has left the end since).
 */
export type ReportedEnd = number | null;

/**
 * Whether a reported scroll position asks for more news, and the reported end after it. A
 * position at the end asks only when its content is taller than at the end reported last: a
 * browser repeats the last position once a scroll stops, and that repeat is the same end. A
 * position away from the end asks for nothing and frees the end, so a scroll back to it asks
 * again (after a failed step too, which leaves the content as it was).
 */
export function endReport(
  reported: ReportedEnd,
  position: ScrollPosition,
): { pages: boolean; reported: ReportedEnd } {
  if (!isNearEnd(position)) return { pages: false, reported: null };
  if (reported !== null && position.contentHeight <= reported) return { pages: false, reported };
  return { pages: true, reported: position.contentHeight };
}

/** Whether an answer brought an id the list before it lacked. */
export function broughtNewItems(before: readonly Id[], after: readonly Id[]): boolean {
  const known = new Set(before);
  return after.some((id) => !known.has(id));
}

// --- cards -----------------------------------------------------------------------------------

const SNIPPET_LIMIT = 250;
const SNIPPET_KEEP = 247;

/** A snippet shorter than 250 characters whole; a longer one cut to 247 and "...". */
export const snippetText = (text: string): string =>
  text.length < SNIPPET_LIMIT ? text : `${text.slice(0, SNIPPET_KEEP)}...`;

export interface NewsItemInputs {
  id: Id;
  title: string;
  creator: string;
  date: string;
  mainText: string;
  image: string | null;
  disciplineLogo: string | null;
  isCommercial: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function newsItemInputs(
  id: Id,
  record: NewsRecord,
  disciplineLogo: string | undefined,
  sponsorSiteDomain: string,
): NewsItemInputs {
  return {
    id,
    title: textOf(record.title),
    creator: textOf(record.creator),
    date: localDate(record.isoDate),
    mainText: textOf(record.contentSnippet),
    image: webPicture(record.image),
    disciplineLogo: webPicture(disciplineLogo),
    isCommercial: record.creator !== undefined && record.creator === sponsorSiteDomain,
  };
}

/** The news tab lists only records with a snippet; other ids take no room. */
export const isListedNews = (record: NewsRecord | undefined): record is NewsRecord =>
  record !== undefined && textOf(record.contentSnippet) !== '';

export interface StreamItemInputs {
  id: Id;
  title: string;
  streamerNickName: string;
  viewerCount: string;
  imagesArray: string[];
  disciplineLogo: string;
  /** The player's address, or null when the stream has none that may be opened. */
  url: string | null;
}

export function streamItemInputs(
  record: StreamRecord,
  disciplineLogo: string | undefined,
): StreamItemInputs {
  const thumbnail = webPicture(record.thumbnail_url);
  const count = record.viewer_count;
  return {
    id: record.id,
    title: textOf(record.title),
    streamerNickName: textOf(record.user_name),
    viewerCount: typeof count === 'number' && Number.isFinite(count) ? String(count) : '',
    imagesArray: thumbnail ? [thumbnail] : [],
    disciplineLogo: webPicture(disciplineLogo) ?? '',
    url: streamAddress(record.url),
  };
}

/**
 * A stream opens only at an http or https address: one without an address, or with a
 * javascript:, data: or other one, is not opened.
 */
export const streamAddress = (url: unknown): string | null => acceptedWebUrl(url);

// --- the article page ------------------------------------------------------------------------

/** Where the load of one more item stands for the shown article. */
export type NextFetch = 'idle' | 'loading' | 'failed' | 'done';

export type NextCard =
  | { kind: 'item'; id: Id }
  | { kind: 'loading' }
  | { kind: 'retry' }
  /** No card: the list has no more, or the article is no longer in it. */
  | { kind: 'none' };

/** The shown article is the last of the list: one more item is asked for. */
export const needsNextFetch = (list: readonly Id[], id: Id): boolean => {
  const at = list.indexOf(id);
  return at >= 0 && at + 1 === list.length;
};

export function nextCard(list: readonly Id[], id: Id, fetch: NextFetch): NextCard {
  const at = list.indexOf(id);
  if (at < 0) return { kind: 'none' };
  if (at + 1 < list.length) return { kind: 'item', id: list[at + 1] };
  if (fetch === 'failed') return { kind: 'retry' };
  if (fetch === 'done') return { kind: 'none' };
  return { kind: 'loading' };
}

const DEFAULT_FRAME_HEIGHT = 200;

type StyleRecord = Readonly<Record<string, unknown>>;

export interface FrameStyles {
  classesStyles?: Readonly<Record<string, StyleRecord>>;
  tagsStyles?: Readonly<Record<string, StyleRecord>>;
}

const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : null;
};

function styleSize(
  side: 'width' | 'height',
  attributes: Readonly<Record<string, string>>,
  classes: readonly string[],
  styles: FrameStyles,
): number | null {
  const own = wholeNumber(attributes[side]);
  if (own !== null) return own;
  for (const name of classes) {
    const fromClass = wholeNumber(styles.classesStyles?.[name]?.[side]);
    if (fromClass !== null) return fromClass;
  }
  return wholeNumber(styles.tagsStyles?.iframe?.[side]);
}

/**
 * The box of an iframe: its own size attribute, else its class style, else the iframe tag
 * style, else 200 high and the content's width.
 */
export function frameSize(
  attributes: Readonly<Record<string, string>>,
  classes: readonly string[],
  styles: FrameStyles,
  contentWidth: number,
): { width: number; height: number } {
  return {
    width: styleSize('width', attributes, classes, styles) ?? contentWidth,
    height: styleSize('height', attributes, classes, styles) ?? DEFAULT_FRAME_HEIGHT,
  };
}

/** An iframe shows its own HTML when it has some, else its http or https address, else nothing. */
export function frameContent(attributes: Readonly<Record<string, string>>): EmbedContent | null {
  const html = attributes.srcdoc;
  if (typeof html === 'string' && html.trim() !== '') return { kind: 'html', html };
  const uri = acceptedWebUrl(attributes.src);
  return uri ? { kind: 'page', uri } : null;
}

/** A link of the body opens outside the app only at an http, https or mailto address. */
export const linkTarget = (href: unknown): string | null => acceptedUrl(href, EXTERNAL_SCHEMES);
