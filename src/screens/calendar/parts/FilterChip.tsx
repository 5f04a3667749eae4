// A pill that turns one of the two fixed calendar filters on or off.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import type { FixedFilterValue } from '../rules/filters';
import { FilterMark } from './FilterMark';

export interface FilterChipProps {
  value: FixedFilterValue;
  /**
   * The chip keeps no on/off state of its own: a tap only calls `onPress`, and the colours, the
   * mark and the checked state change once the host passes a new `isActive`.
   */
  isActive: boolean;
  onPress: () => void;
}

export const FilterChip = memo(function FilterChip({ value, isActive, onPress }: FilterChipProps) {
  // The label may take at most half the window, 180 in a window 360 wide, and is cut to one line
  // beyond that, which leaves room for the mark after it.
  const { width } = useAppWindow();
  const t = useT();
  return (
    <Pressable
      testID={`chip-${value}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      onPress={onPress}
      style={[styles.chip, isActive ? styles.active : styles.inactive]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, { maxWidth: width / 2 }, isActive ? styles.activeLabel : null]}
      >
        {t(`screens.calendar.filtres.${value}`)}
      </Text>
      <FilterMark isActive={isActive} size={18} offColour={FIXED.chipMark} />
    </Pressable>
  );
});

/**
 * The radius is half the height (18 of 36), which makes the ends fully round. `activeLabel`
 * overrides the colour in `label` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  active: { backgroundColor: FIXED.accent },
  inactive: { backgroundColor: FIXED.chipBackground },
  label: { fontSize: 14, color: FIXED.chipLabel, marginRight: 6 },
  activeLabel: { color: FIXED.white },
});
