// A day header of the feed: a band across the list with the day in a grey pill. It is one of
// the list's sticky headers, so it stays pinned while its day scrolls (drawn there as `pinned`,
// with an id of its own).
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { DAY_HEADER_HEIGHT } from '../rules/feedRows';

export const DayHeader = memo(function DayHeader({
  day,
  pinned = false,
}: {
  day: string;
  pinned?: boolean;
}) {
  const theme = useTheme();
  return (
    <View
      testID={pinned ? `pinned-day-${day}` : `day-${day}`}
      style={[styles.band, { backgroundColor: theme.calendar_background }]}
    >
      <View style={[styles.pill, { backgroundColor: theme.silver_popular_dark_3 }]}>
        <Text style={[styles.text, { color: theme.dark_two_silver }]}>{day}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: DAY_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 12, fontWeight: '600' },
});
