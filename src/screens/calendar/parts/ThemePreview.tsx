// A small picture of the calendar in one theme, drawn from that theme's palette. A press picks
// that theme, as the switch beside it does; screen readers and the keyboard take the switch.
// In a browser it is drawn with plain elements (ThemePreview.web.tsx).
import { Pressable, StyleSheet, View } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { palettes } from '@/theme';
import { pointerOnlyProps } from '@/widgets/accessibility/assistive';
import { PREVIEW_BOXES, PREVIEW_COLOURS as C, PREVIEW_ROWS } from './themePreviewLooks';

export function ThemePreview({ theme, onPress }: { theme: ThemeName; onPress: () => void }) {
  const p = palettes[theme];
  return (
    <Pressable
      testID={`theme-preview-${theme}`}
      {...pointerOnlyProps}
      onPress={onPress}
      style={[styles.frame, { backgroundColor: p[C.frame], borderColor: p[C.frameBorder] }]}
    >
      <View style={styles.header} />
      <View style={[styles.tabs, { backgroundColor: p[C.tabs] }]}>
        <View style={styles.indicator} />
      </View>
      {PREVIEW_ROWS.map((i) => (
        <View key={i} style={[styles.row, { backgroundColor: p[C.row] }]}>
          <View style={[styles.dot, { backgroundColor: p[C.dot] }]} />
          <View style={[styles.bar, { backgroundColor: p[C.bar] }]} />
          <View style={[styles.dot, { backgroundColor: p[C.dot] }]} />
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create(PREVIEW_BOXES);
