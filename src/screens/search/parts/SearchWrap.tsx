// The recent block's themed frame.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '@/theme';

/**
 * The palette comes from the caller, so the frame reads no theme itself. SearchItem counts its
 * side margins of 8 in the width of its text column.
 */
export function SearchWrap({ theme, children }: { theme: ThemePalette; children: ReactNode }) {
  return (
    <View testID="recent-block" style={[styles.wrap, { backgroundColor: theme.card_view_color }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 8, marginTop: 12, borderRadius: 4, paddingVertical: 12 },
});
