// The answer of every "search?" request (the name search and the recent searches): its shape,
// its check, and what of a failure leaves a search loader.
import { isRecord } from '@/core/guards';
import type { SearchFailure } from '@/core/slices/search';
import { messageOf } from './transport/failureRules';
import { statusOf } from './transport/http';

/** One group of a search answer: a JSON:API document of one resource type. */
export interface SearchGroup {
  type?: string;
  data: unknown[];
  included?: unknown[];
}

/** The body of every "search?" answer: players, teams and tournaments, read by position. */
export type SearchResponse = [SearchGroup, SearchGroup, SearchGroup];

export function isSearchResponse(value: unknown): value is SearchResponse {
  return (
    Array.isArray(value) &&
    value.length >= 3 &&
    value.slice(0, 3).every((group) => isRecord(group) && Array.isArray(group.data))
  );
}

/** The message and status of a failure; nothing else of it leaves the loader. */
export function failureOf(error: unknown): SearchFailure {
  return { message: messageOf(error), status: statusOf(error) ?? null };
}
