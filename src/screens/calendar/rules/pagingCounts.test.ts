/*
 * Checks the arithmetic that decides where the next page of a list starts. One function folds each
 * answered page into a count per direction, and the other turns a count into the next skip, or
 * into null when that direction has read nothing. The counts are plain values passed from call to
 * call, so the order in which pages are folded matters.
 */
import { describe, expect, it } from 'vitest';
import type { FiledPage } from '@/api/matches';
import { afterPage, nextPageSkip, NO_PAGES, type PagingCounts } from './pagingCounts';

/**
 * By default a full first page of the past direction that keeps the history; each case overrides
 * only what it is about.
 */
const page = (p: Partial<FiledPage>): FiledPage => ({
  direction: 'prev',
  skip: 0,
  returned: 30,
  clearHistory: false,
  ...p,
});

describe('paging counts', () => {
  // Columns are the counts before, the page, and the counts after. A page moves its direction to
  // skip + returned only if it starts within what was read and ends beyond it: 60 + 7 gives 67,
  // while skip 60 over 30 read changes nothing.
  it.each<[string, PagingCounts, Partial<FiledPage>, PagingCounts]>([
    ['first page of a direction', NO_PAGES, { direction: 'next' }, { prev: 0, next: 30 }],
    [
      'next page extends it',
      { prev: 30, next: 0 },
      { skip: 30, returned: 30 },
      { prev: 60, next: 0 },
    ],
    ['a short last page', { prev: 60, next: 0 }, { skip: 60, returned: 7 }, { prev: 67, next: 0 }],
    [
      'a refresh of the first page adds nothing',
      { prev: 90, next: 60 },
      { skip: 0 },
      { prev: 90, next: 60 },
    ],
    [
      'an empty page adds nothing',
      { prev: 30, next: 30 },
      { skip: 30, returned: 0 },
      { prev: 30, next: 30 },
    ],
    [
      'a page beyond what was read leaves a gap and does not count',
      { prev: 30, next: 0 },
      { skip: 60 },
      { prev: 30, next: 0 },
    ],
    [
      'a reload starts both directions again',
      { prev: 90, next: 120 },
      { clearHistory: true, returned: 12 },
      { prev: 12, next: 0 },
    ],
  ])('%s', (_name, before, p, after) => {
    expect(afterPage(before, page(p))).toEqual(after);
  });

  it('counts what the query returned, not what the lists show', () => {
    // A both-directions load: 30 past matches (3 of them still live, so the upcoming list shows
    // them) and 30 future ones. The upcoming list then holds 33 matches; its next page must
    // still skip 30, and the past list's 30.
    let counts = afterPage(NO_PAGES, page({ direction: 'prev', clearHistory: true }));
    // Only the first answer of the load clears the history. If this one did too, it would set the
    // past count back to 0.
    counts = afterPage(counts, page({ direction: 'next' }));
    expect(counts).toEqual({ prev: 30, next: 30 });
    counts = afterPage(counts, page({ direction: 'next', skip: 30 }));
    counts = afterPage(counts, page({ direction: 'next', skip: 60 }));
    expect(counts.next).toBe(90);
    expect(counts.prev).toBe(30);
  });
});

describe('next page', () => {
  // Zero yields null and not a skip of 0, so the end of an unread list does not ask for the first
  // page again.
  it.each<[string, PagingCounts, 'prev' | 'next', number | null]>([
    ['nothing read since the reload: none', NO_PAGES, 'next', null],
    ['the other side read only: none', { prev: 30, next: 0 }, 'next', null],
    ['after the first page', { prev: 30, next: 0 }, 'prev', 30],
    ['after a short page', { prev: 0, next: 67 }, 'next', 67],
  ])('%s', (_name, counts, direction, skip) => {
    expect(nextPageSkip(counts, direction)).toBe(skip);
  });
});
