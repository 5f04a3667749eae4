// The streams of a match: their order by the interface language, the platform icon of a row,
// the rows the card shows, and which links may be opened.
import { appSettings } from '@/core/appSettings';
import type { MatchStream } from '@/core/entities';
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';

/** The countries listed first, by interface language; other languages have none. */
const FIRST_COUNTRIES: Readonly<Record<string, readonly [string, string]>> = {
  en: ['United Kingdom', 'Russia'],
  ru: ['Russia', 'United Kingdom'],
};

const countryOf = (stream: MatchStream) =>
  typeof stream.country === 'string' ? stream.country : '';

/** The stream order: the language's first country, then its second, then by country name. */
function compareStreams(lang: string): (a: MatchStream, b: MatchStream) => number {
  const first = Object.prototype.hasOwnProperty.call(FIRST_COUNTRIES, lang)
    ? FIRST_COUNTRIES[lang]
    : null;
  return (a, b) => {
    const ca = countryOf(a);
    const cb = countryOf(b);
    if (ca === cb) return 0;
    if (first) {
      for (const preferred of first) {
        if (ca === preferred) return -1;
        if (cb === preferred) return 1;
      }
    }
    return ca.localeCompare(cb);
  };
}

/** A sorted copy; the match's own list is left as it is. */
export function sortStreams(streams: readonly MatchStream[] | null | undefined, lang: string) {
  return Array.isArray(streams) ? [...streams].sort(compareStreams(lang)) : [];
}

/** The card shows this many streams; a longer list gets a "See more" row. */
const STREAM_CARD_ROWS = 3;
/** A press on a stream waits this long before it opens. */
export const STREAM_PRESS_DELAY_MS = 250;

export type StreamPlatform = 'twitch' | 'youtube' | 'facebook';

/** The platform table: icon name, and the text in a link that marks it. */
const STREAM_PLATFORMS: readonly { name: StreamPlatform; marker: string }[] = [
  { name: 'twitch', marker: 'twitch' },
  { name: 'youtube', marker: appSettings.videoSiteDomain },
  { name: 'facebook', marker: appSettings.socialShortDomain },
];

/** The platform named by the stream's type, else the last one whose marker is in its link. */
export function streamPlatform(stream: Pick<MatchStream, 'type' | 'link'>): StreamPlatform {
  const byType = STREAM_PLATFORMS.find((p) => p.name === stream.type);
  if (byType) return byType.name;
  const link = typeof stream.link === 'string' ? stream.link : '';
  const marked = STREAM_PLATFORMS.filter((p) => p.marker !== '' && link.includes(p.marker));
  return marked.length > 0 ? marked[marked.length - 1].name : 'twitch';
}

/** The stream's address when it may be opened (http or https); a row without one is inert. */
export const streamLink = (stream: Pick<MatchStream, 'link'>): string | null =>
  acceptedWebUrl(stream.link);

export interface StreamCardRows {
  rows: MatchStream[];
  /** The last row shown is the list's last (at most three streams). */
  lastIsEnd: boolean;
  showMore: boolean;
}

/** What the stream card shows of an ordered list. */
export function streamCardRows(sorted: readonly MatchStream[]): StreamCardRows {
  return {
    rows: sorted.slice(0, STREAM_CARD_ROWS),
    lastIsEnd: sorted.length <= STREAM_CARD_ROWS,
    showMore: sorted.length > STREAM_CARD_ROWS,
  };
}
