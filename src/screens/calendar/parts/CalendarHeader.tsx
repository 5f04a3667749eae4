// The calendar's black top bar: an empty slot as wide as the filter button (so the title stays
// centred), the title, and the filter button with a badge counting the active filters.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';

const HEADER_HEIGHT = 56;
const BUTTON_WIDTH = 48;

export interface CalendarHeaderProps {
  filterCount: number;
  onFilterPress: () => void;
}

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
        // the badge is drawn inside the button: its count is part of the name
        accessibilityLabel={
          filterCount > 0
            ? t('accessibility.filtersOn', { count: filterCount })
            : t('accessibility.filters')
        }
        onPress={onFilterPress}
        style={styles.slot}
      >
        <MaterialIcon name="filter-list" size={26} color={FIXED.white} />
        {filterCount > 0 ? (
          <View testID="filter-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{filterCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    backgroundColor: FIXED.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: BUTTON_WIDTH,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: FIXED.white, fontSize: 18, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: FIXED.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: FIXED.white, fontSize: 10, fontWeight: '700' },
});
