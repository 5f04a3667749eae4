// The sponsor's odds cards in a row that pages by itself, by the window width: each scroll report
// (at most one every 160 ms) names the card it shows.
import type { ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { oddsPage } from '../rules/oddsPaging';

export interface OddsScrollerProps {
  /** A card's width: the window's. */
  width: number;
  count: number;
  /** The card shown now. */
  page: number;
  onPage: (page: number) => void;
  /** The host keeps its own scroll: the cards never drive it. */
  takeOffHandleScroll: boolean | undefined;
  /** The cards. */
  children: ReactNode;
}

/** At most one page report of the cards' scrolling this often. */
const SCROLL_REPORT_MS = 160;

export function OddsSelfPaging({ width, count, onPage, children }: OddsScrollerProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(oddsPage(e.nativeEvent.contentOffset.x, width, count));
  return (
    <ScrollView
      testID="odds-scroller"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_REPORT_MS}
      onScroll={onScroll}
      style={{ width }}
    >
      {children}
    </ScrollView>
  );
}
