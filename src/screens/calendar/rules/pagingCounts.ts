// How far each direction's query has been read since the last reload. The next page of a list
// skips exactly that many: the lists themselves are rebuilt by match state (the upcoming list
// also holds live matches that the past query brought), so counting their rows would skip
// matches that are never loaded, or load pages twice.
import type { Direction, FiledPage } from '@/api/matches';

export interface PagingCounts {
  prev: number;
  next: number;
}

export const NO_PAGES: PagingCounts = { prev: 0, next: 0 };

/**
 * The counts after a page. A page with the history cleared starts the day map afresh, so both
 * directions start again from it. Otherwise a page extends its direction when it starts within
 * what was read (a refresh of the first page adds nothing new); a page that starts beyond it,
 * such as a page asked for before a reload and answered after it, leaves a gap and does not
 * count, so the gap is asked for next.
 */
export function afterPage(counts: PagingCounts, page: FiledPage): PagingCounts {
  const returned = Math.max(0, Math.floor(page.returned));
  const skip = Math.max(0, Math.floor(page.skip));
  if (page.clearHistory) {
    return { ...NO_PAGES, [page.direction]: skip === 0 ? returned : 0 };
  }
  const read = counts[page.direction];
  if (skip > read || skip + returned <= read) return counts;
  return { ...counts, [page.direction]: skip + returned };
}

/**
 * Where the next page of a direction starts, or null when that direction has read nothing since
 * the last reload: then the reload's own first page is on its way (or came back empty, or
 * failed and is offered again by the snackbar), and an end report asks for nothing. A list
 * drawn from the saved feed at launch reports its end before the launch's first load is read.
 */
export function nextPageSkip(counts: PagingCounts, direction: Direction): number | null {
  const read = counts[direction];
  return read > 0 ? read : null;
}
