// The one place request addresses are built. Every id from data or outside input goes through
// encodeURIComponent here; nothing else concatenates ids into URLs.
//
// An id that cannot stand as one path segment is refused with an error: the empty id and the
// dot segments "." and ".." (which encoding keeps and the URL parser resolves, so they would
// leave their segment), and text that cannot be encoded (a lone surrogate). The loaders build
// their addresses inside their failure handling, so such an id fails the request by its kind's
// rule and nothing is sent.
import { apiConfig } from '@/core/apiConfig';

export type Segment = string | number;

/** An id or query value that cannot go into an address. */
export class UnsafeAddressPart extends Error {
  constructor(reason: string) {
    super(`Bad request address: ${reason}`);
    this.name = 'UnsafeAddressPart';
  }
}

function encoded(value: Segment): string {
  try {
    return encodeURIComponent(String(value));
  } catch {
    throw new UnsafeAddressPart('an id or value holds text that cannot be encoded');
  }
}

function segment(id: Segment): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafeAddressPart(`the id "${text}" cannot stand as a path segment`);
  }
  return encoded(text);
}

/** The base address followed by the encoded segments, such as api/matches/<id>. */
export function apiPath(resource: string, ...ids: Segment[]): string {
  return apiConfig.url + [resource, ...ids.map(segment)].join('/');
}

/** One encoded query value (ids, names, typed text). */
export function q(value: Segment): string {
  return encoded(value);
}

/** The base address, a resource and a query text that the caller built from q() values. */
export function apiQuery(resource: string, query: string): string {
  return `${apiConfig.url}${resource}?${query}`;
}
