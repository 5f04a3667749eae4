// One page of the calendar's pager: its list, and the match page when a row is tapped. Until
// `drawList`, the page holds an empty space of its size: a page out of sight waits with its list
// until the shown page's first rows are drawn, and draws only the rows of its view.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from '@/app/navigation/routes';
import type { CalendarRoute } from './CalendarTabBar';
import { MatchList } from './MatchList';

export interface CalendarMatchesPageProps {
  route: CalendarRoute;
  drawList: boolean;
  /** Whether the page is the one shown (default true). */
  inSight?: boolean;
}

export const CalendarMatchesPage = memo(function CalendarMatchesPage({
  route,
  drawList,
  inSight,
}: CalendarMatchesPageProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const openMatch = useCallback((id: string) => navigation.navigate('Match', { id }), [navigation]);
  if (!drawList) return <View style={styles.fill} testID={`feed-${route.key}-waiting`} />;
  return <MatchList route={route.key} onPress={openMatch} inSight={inSight} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
