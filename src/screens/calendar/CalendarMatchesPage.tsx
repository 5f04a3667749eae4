// One page of the calendar's pager: its list, and the match page when a row is tapped.
import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RouteParams } from '@/app/navigation/routes';
import { MatchList } from './MatchList';
import type { CalendarRoute } from './CalendarTabBar';

export function CalendarMatchesPage({ route }: { route: CalendarRoute }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const openMatch = useCallback((id: string) => navigation.navigate('Match', { id }), [navigation]);
  return <MatchList route={route.key} onPress={openMatch} />;
}
