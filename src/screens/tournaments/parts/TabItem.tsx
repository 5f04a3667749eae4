// The past or upcoming matches of a tournament: the first 20 rows at once, then, 300 ms later
// and every 300 ms while the list is shown, all of them. An empty list shows the calendar icon
// and "No matches".
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { DisciplineEntity, EntityMap, Id } from '@/core/entities';
import type { DetailsMatch } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { ALL_ROWS_AFTER_MS, FIRST_ROWS } from '../rules';
import { DetailsMatchRow } from './DetailsMatchRow';

export interface TabItemProps {
  /**
   * May be absent; anything that is not an array is treated as an empty list and shows the empty
   * state.
   */
  data: readonly DetailsMatch[] | undefined | null;
  tournament: { name?: string | null };
  disciplines: EntityMap<DisciplineEntity>;
  onPress: (id: Id) => void;
  /**
   * Attached to the empty view and to the list alike, so the parent learns the height in both
   * cases.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

export function TabItem({
  data,
  tournament,
  disciplines,
  onPress,
  onLayout,
  testID,
}: TabItemProps) {
  const t = useT();
  const theme = useTheme();
  const list = Array.isArray(data) ? data : [];
  // An upper limit for slice, not an exact count: a list of 5 with a limit of 20 simply shows 5
  // rows.
  const [numToRender, setNumToRender] = useState(FIRST_ROWS);
  const length = list.length;

  // Each tick sets the limit to the current length. With 50 matches the limit goes from 20 to 50,
  // and later ticks set 50 again, which changes nothing. If the list grows to 60, the effect
  // restarts the timer with the new length and the last 10 rows appear on its first tick. The
  // cleanup stops the old timer, which would otherwise keep writing the old length.
  useEffect(() => {
    const timer = setInterval(() => setNumToRender(length), ALL_ROWS_AFTER_MS);
    return () => clearInterval(timer);
  }, [length]);

  // This return must stay below the hooks, so that the same hooks run whether the list is empty or
  // not.
  if (list.length === 0) {
    return (
      <View testID={testID} style={styles.empty} onLayout={onLayout}>
        <CommunityIcon name="calendar-blank" size={60} color={theme.battleship_grey_silver} />
        <Text style={[styles.emptyText, { color: theme.battleship_grey_silver }]}>
          {t('screens.calendar.emptyList')}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.list} onLayout={onLayout}>
      {list.slice(0, numToRender).map((match) => (
        <DetailsMatchRow
          key={match.id}
          match={match}
          tournament={tournament}
          disciplines={disciplines}
          block="list"
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: 15 },
  list: { paddingTop: 12, paddingBottom: 16 },
});
