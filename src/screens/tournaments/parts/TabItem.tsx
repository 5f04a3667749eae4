// The past or upcoming matches of a tournament page (the past ones less those live now, which the
// information tab shows), from the page's tournament's stored details: the first 20 rows at once,
// then, 300 ms later and every 300 ms while the list is shown, all of them. An empty list shows
// the calendar icon and "No matches".
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDisciplines } from '@/core/selectors/tournaments';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { ALL_ROWS_AFTER_MS, FIRST_ROWS } from '../rules';
import { selectOwnDetails } from '../selectors';
import { useLiveSplit } from '../useLiveSplit';
import { DetailsMatchRow } from './DetailsMatchRow';

export interface TabItemProps {
  itemId: Id;
  matches: 'past' | 'upcoming';
  onPress: (id: Id) => void;
  /**
   * Attached to the empty view and to the list alike, so the parent learns the height in both
   * cases.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

const EMPTY: readonly never[] = [];

export function TabItem({ itemId, matches, onPress, onLayout, testID }: TabItemProps) {
  const t = useT();
  const theme = useTheme();
  const details = useSelector((state: RootState) => selectOwnDetails(state, itemId));
  const disciplines = useSelector(selectDisciplines);
  // the past ones are split from those live now; the upcoming ones need no timer
  const past = useLiveSplit(matches === 'past' && details ? details.pastMatches : EMPTY).past;
  const data = matches === 'past' ? past : details?.futureMatches;
  const list = Array.isArray(data) ? data : [];
  const name = typeof details?.name === 'string' ? details.name : '';
  const tournament = useMemo(() => ({ name }), [name]);
  const [numToRender, setNumToRender] = useState(FIRST_ROWS);
  const length = list.length;

  useEffect(() => {
    const timer = setInterval(() => setNumToRender(length), ALL_ROWS_AFTER_MS);
    return () => clearInterval(timer);
  }, [length]);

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
