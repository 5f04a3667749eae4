// A pressable row of a settings card: its text and, on the right, a value or a chevron.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FIXED, useTheme } from '@/theme';

export interface ProfileRowProps {
  text: string;
  onPress: () => void;
  /**
   * Drawn as given after the text; without it the row has the text alone.
   */
  right?: ReactNode;
  /**
   * Leaves out the bottom line, which would otherwise double the card's own border under the final
   * row.
   */
  last?: boolean;
  testID?: string;
}

export function ProfileRow({ text, onPress, right, last = false, testID }: ProfileRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: FIXED.ripple }}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: 1, borderBottomColor: theme.silver_popular_dark_4 },
      ]}
    >
      <Text style={[styles.text, { color: theme.dark_two_silver }]}>{text}</Text>
      {right}
    </Pressable>
  );
}

/**
 * The text may shrink, so a long one wraps instead of pushing the right-hand part out, and the row
 * grows beyond 52 as needed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 52,
  },
  text: { fontSize: 15, flexShrink: 1 },
});
