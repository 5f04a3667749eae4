// The strip of chips over the playoff and group pages: one per bracket or group, the active one
// highlighted; a press makes its entry active. The chips are tabs: each shows its entry's page.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FIXED } from '@/theme';
import { CHIP_STRIP_HEIGHT } from '../rules';

export interface StageChipsProps {
  /**
   * Each name serves as React key, test id and identity of its chip, so the names must be unique
   * within the strip.
   */
  names: readonly string[];
  /**
   * Compared strictly with each name. If it matches none, no chip is highlighted; the strip does
   * not fall back to the first one.
   */
  active: string;
  /**
   * Affects only the text that is drawn. onPress still receives the raw name, so labels can be
   * translated or shortened without changing what is selected.
   */
  label: (name: string) => string;
  onPress: (name: string) => void;
}

export function StageChips({ names, active, label, onPress }: StageChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="stage-chips"
      accessibilityRole="tablist"
    >
      {names.map((name) => {
        const on = name === active;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`chip-${name}`}
            onPress={() => onPress(name)}
            style={[styles.chip, { backgroundColor: on ? FIXED.chipActive : FIXED.chipBackground }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: on ? FIXED.chipActiveLabel : FIXED.chipLabel }]}
            >
              {label(name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 overrides the ScrollView's default growth; without it the strip could stretch over
 * free height in a column instead of keeping to the chips.
 */
const styles = StyleSheet.create({
  strip: { height: CHIP_STRIP_HEIGHT, flexGrow: 0, marginTop: 10 },
  content: { paddingHorizontal: 8, alignItems: 'center' },
  chip: {
    height: CHIP_STRIP_HEIGHT,
    borderRadius: 20,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
});
