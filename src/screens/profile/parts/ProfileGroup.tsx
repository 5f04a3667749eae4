// A settings card of the profile tab: a thin border, a centred title and an optional subtitle.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

export interface ProfileGroupProps {
  title?: string;
  subTitle?: string;
  /**
   * Applied after the card's own styles, so a border or background colour given here wins over the
   * theme's.
   */
  blockStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * An undefined or empty title or subtitle draws no Text at all, so its margin does not leave a
 * gap. The testID sits on the outer view and so covers the titles as well as the card, whose
 * hidden overflow cuts the children to its rounded corners.
 */
export function ProfileGroup({ title, subTitle, blockStyle, children, testID }: ProfileGroupProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.group}>
      {title ? <Text style={[styles.title, { color: theme.black_white }]}>{title}</Text> : null}
      {subTitle ? (
        <Text style={[styles.subTitle, { color: theme.black_white }]}>{subTitle}</Text>
      ) : null}
      <View
        style={[
          styles.block,
          { borderColor: theme.silver_popular_dark_4, backgroundColor: theme.calendar_match_item },
          blockStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 20 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  subTitle: { fontSize: 12, textAlign: 'center', marginBottom: 8 },
  block: { borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
});
