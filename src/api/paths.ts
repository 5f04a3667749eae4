// The one place request addresses are built. Every id from data or outside input goes through
// encodeURIComponent here; nothing else concatenates ids into URLs.
import { apiConfig } from '@/core/apiConfig';

export type Segment = string | number;

/** The base address followed by the encoded segments, such as api/matches/<id>. */
export function apiPath(resource: string, ...ids: Segment[]): string {
  return apiConfig.url + [resource, ...ids.map((id) => encodeURIComponent(String(id)))].join('/');
}

/** One encoded query value (ids, names, typed text). */
export function q(value: Segment): string {
  return encodeURIComponent(String(value));
}

/** The base address, a resource and a query text that the caller built from q() values. */
export function apiQuery(resource: string, query: string): string {
  return `${apiConfig.url}${resource}?${query}`;
}
