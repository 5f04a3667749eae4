// A small picture of the calendar in one theme, drawn from that theme's palette. A press picks
// that theme, as the switch beside it does; screen readers and the keyboard take the switch.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { palettes } from '@/theme';
import { FIXED } from '@/theme';
import { pointerOnlyProps } from '@/widgets/accessibility/assistive';

export function ThemePreview({ theme, onPress }: { theme: ThemeName; onPress: () => void }) {
  const p = palettes[theme];
  return (
    <Pressable
      testID={`theme-preview-${theme}`}
      {...pointerOnlyProps}
      onPress={onPress}
      style={[
        styles.frame,
        { backgroundColor: p.calendar_background, borderColor: p.silver_popular_dark_3 },
      ]}
    >
      <View style={styles.header} />
      <View style={[styles.tabs, { backgroundColor: p.calendar_match_item }]}>
        <View style={styles.indicator} />
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.row, { backgroundColor: p.calendar_match_item }]}>
          <View style={[styles.dot, { backgroundColor: p.silver_battleship_grey }]} />
          <View style={[styles.bar, { backgroundColor: p.black_white }]} />
          <View style={[styles.dot, { backgroundColor: p.silver_battleship_grey }]} />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, height: 150, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  header: { height: 18, backgroundColor: FIXED.black },
  tabs: { height: 12, justifyContent: 'flex-end', alignItems: 'flex-start', paddingLeft: 12 },
  indicator: { width: 24, height: 2, backgroundColor: FIXED.accent },
  row: {
    height: 30,
    marginHorizontal: 6,
    marginTop: 6,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  bar: { width: 22, height: 6, borderRadius: 3, opacity: 0.8 },
});
