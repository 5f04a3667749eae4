// The match page's pager: the information and statistics pages side by side, as high as the page
// shown last measured itself (the whole height until then).
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import type { Id } from '@/core/entities';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { pagerHeight } from '../rules/page';
import { MatchInformation } from './MatchInformation';
import { MatchStatisticTab } from './MatchStatisticTab';
import type { MatchNavigation } from './navigation';

export interface MatchPagerProps {
  matchId: Id;
  navigation: MatchNavigation;
  /** The page shown: 0 the information, 1 the statistics. */
  tab: number;
  /** Follows the horizontal offset (the tab row's indicator reads it). */
  scrollX: Animated.Value;
  onWidth: (width: number) => void;
  /** A scroll came to rest on `page`, by a swipe (`byUser`) or by a change of `tab`. */
  onSettle: (page: number, byUser: boolean) => void;
}

export const MatchPager = memo(function MatchPager(props: MatchPagerProps) {
  const { matchId, navigation, tab } = props;
  const [infoHeight, setInfoHeight] = useState(0);
  const [statsHeight, setStatsHeight] = useState(0);
  const renderPage = useCallback(
    (page: number) =>
      page === 0 ? (
        <MatchInformation matchId={matchId} navigation={navigation} onHeight={setInfoHeight} />
      ) : (
        <MatchStatisticTab matchId={matchId} navigation={navigation} onHeight={setStatsHeight} />
      ),
    [matchId, navigation],
  );
  return (
    <View style={[styles.box, { height: pagerHeight(tab, infoHeight, statsHeight) }]}>
      <SwipePager
        testID="match-pager"
        pageCount={2}
        index={tab}
        scrollX={props.scrollX}
        onWidth={props.onWidth}
        onSettle={props.onSettle}
        renderPage={renderPage}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
