// The calendar's black top bar: an empty slot as wide as the filter button (so the title stays
// centred), the title, and the filter button with a badge counting the active filters.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { MaterialIcon } from '@/widgets/icons/Icons';
import {
  FILTER_ICON,
  HEADER_BOXES,
  HEADER_TEXTS,
  filterButtonLabel,
  type CalendarHeaderProps,
} from './calendarHeaderLooks';

export type { CalendarHeaderProps };

export const CalendarHeader = memo(function CalendarHeader({
  filterCount,
  onFilterPress,
}: CalendarHeaderProps) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <View style={styles.slot} />
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {t('menu.calendar')}
      </Text>
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        accessibilityLabel={filterButtonLabel(t, filterCount)}
        onPress={onFilterPress}
        style={styles.slot}
      >
        <MaterialIcon {...FILTER_ICON} />
        {filterCount > 0 ? (
          <View testID="filter-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{filterCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({ ...HEADER_BOXES, ...HEADER_TEXTS });
