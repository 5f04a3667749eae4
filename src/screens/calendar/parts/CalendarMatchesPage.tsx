// One page of the calendar's pager: its list, and the match page when a row is tapped. Until its
// list may be drawn, the page holds an empty space of its size: a page out of sight waits with
// its list until the shown page's first rows are drawn, and draws only the rows of its view.
// Which pages are shown and drawn comes from `PagesShown`, so a change of it redraws the pages
// alone, not the pager around them.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from '@/app/navigation/routes';
import type { CalendarRoute } from './CalendarTabBar';
import { MatchList } from './MatchList';

export interface PagesShown {
  /** The page in sight; without one, every page counts as in sight. */
  shownKey?: string;
  /** The pages shown so far: a drawn list stays. */
  shownKeys: readonly string[];
  /** Every page draws its list (once the first rows are drawn). */
  drawAll: boolean;
}

export const PagesShown = createContext<PagesShown>({ shownKeys: [], drawAll: true });

export const CalendarMatchesPage = memo(function CalendarMatchesPage({
  route,
}: {
  route: CalendarRoute;
}) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const openMatch = useCallback((id: string) => navigation.navigate('Match', { id }), [navigation]);
  const { shownKey, shownKeys, drawAll } = useContext(PagesShown);
  const inSight = shownKey === undefined || route.key === shownKey;
  const drawList = drawAll || route.key === shownKey || shownKeys.includes(route.key);
  if (!drawList) return <View style={styles.fill} testID={`feed-${route.key}-waiting`} />;
  return <MatchList route={route.key} onPress={openMatch} inSight={inSight} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
