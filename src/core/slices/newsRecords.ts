// News and stream records as the news tab shows them: snippets trimmed, titles and bodies with
// their HTML character references decoded, stream thumbnails sized and stream addresses turned
// into the embeddable player's. Pure functions of one answer item.
import { decode } from 'html-entities';
import { appSettings } from '../appSettings';
import type { ApiResource, Id } from '../entities';
import { isRecord } from '../guards';
import { shallowRecord } from '../nesting';
import { keyOf } from './ownMaps';
import { singleRef } from './resourceRefs';

export interface NewsRecord {
  title: string;
  contentSnippet: string;
  contentEncoded: string;
  creator?: string;
  isoDate?: string;
  image?: string;
  language: Id | null;
  discipline: Id | null;
  [field: string]: unknown;
}

export interface StreamRecord {
  id: Id;
  user_name?: string;
  thumbnail_url?: string;
  title?: string;
  viewer_count?: number;
  /** The embeddable player's address, an http or https address as sent, or null. */
  url: string | null;
  discipline?: Id;
  [field: string]: unknown;
}

/** The feed's filler between a snippet's lead and its text; only its first run is removed. */
const SNIPPET_FILLER = ' '.repeat(28);
const THUMBNAIL_WIDTH = '231';
const THUMBNAIL_HEIGHT = '130';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function cleanSnippet(value: unknown): string {
  return text(value).replace(SNIPPET_FILLER, '');
}

/** Decodes named (HTML5) and numeric character references. */
function decodeReferences(value: unknown): string {
  return decode(text(value), { level: 'html5' });
}

export function newsRecordOf(resource: ApiResource): NewsRecord {
  const attributes = shallowRecord(resource.attributes);
  return {
    ...attributes,
    title: decodeReferences(attributes.title),
    contentSnippet: cleanSnippet(attributes.contentSnippet),
    contentEncoded: decodeReferences(attributes.contentEncoded),
    language: singleRef(resource, 'language'),
    discipline: singleRef(resource, 'discipline'),
  };
}

function sizedThumbnail(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return value.replace('{width}', THUMBNAIL_WIDTH).replace('{height}', THUMBNAIL_HEIGHT);
}

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A channel page of the streaming site becomes its embeddable player with the channel as the
 * player's parameter; another http or https address stays as sent; anything else (a missing
 * address, javascript:, data:, a relative text) becomes null, since the tab opens it in a web
 * view or the video player.
 */
export function playerUrl(
  value: unknown,
  channelPrefix = appSettings.streamChannelPrefix,
  playerPrefix = appSettings.streamPlayerPrefix,
): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (!isWebAddress(address)) return null;
  if (!address.startsWith(channelPrefix)) return address;
  // the channel is the first path segment; what follows it must not reach the player's query
  const channel = address.slice(channelPrefix.length).split(/[/?#]/)[0];
  if (channel.length === 0) return address;
  let name = channel;
  try {
    name = decodeURIComponent(channel);
  } catch {
    // a broken escape is sent as it stands, encoded below
  }
  try {
    return `${playerPrefix}${encodeURIComponent(name)}`;
  } catch {
    // a channel name that cannot be encoded (a lone surrogate) has no player address
    return null;
  }
}

/** One stream item of an answer, or null when it has no usable id. */
export function streamRecordOf(item: unknown): StreamRecord | null {
  if (!isRecord(item)) return null;
  const id = keyOf(item.id);
  if (id === null || id === '') return null;
  return {
    ...shallowRecord(item),
    id,
    thumbnail_url: sizedThumbnail(item.thumbnail_url) as string | undefined,
    url: playerUrl(item.url),
  };
}
