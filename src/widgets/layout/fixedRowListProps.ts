// What a list of fixed-height rows is given: its entries, where each row sits, which rows are
// sticky headers, and what it reports (scroll offset, end reached).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FixedRowListProps {
  testID?: string;
  data: readonly string[];
  /** Top of every row, and the total height as the last element. */
  offsets: readonly number[];
  /** Rows that stay pinned at the top while the rows after them scroll under. */
  stickyIndices: readonly number[];
  renderItem: (entry: string) => ReactElement;
  /** Draws a sticky header where it is pinned (its own look and ids apart from the row's). */
  renderPinned?: (entry: string) => ReactElement;
  /** Rows drawn before the list knows its height. */
  initialNumToRender: number;
  /**
   * The view's height when it is known before the list is drawn (the size of what the list
   * takes the place of): the first rows drawn are then the view's, no more.
   */
  initialViewHeight?: number;
  /**
   * Whether the list is in sight (default true). A list out of sight (a pager's other page) draws
   * only the rows of its view, what a swipe brings in first; the rows beyond it follow once it
   * comes in sight.
   */
  inSight?: boolean;
  /** Called once the rest of the content below the view is under this share of its height. */
  onEndReachedThreshold: number;
  onEndReached: () => void;
  /** The scroll offset after each scroll. */
  onScrollOffset?: (y: number) => void;
  ListEmptyComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  footerHeight: number;
  style?: StyleProp<ViewStyle>;
}

export interface FixedRowListHandle {
  scrollToTop(): void;
}
