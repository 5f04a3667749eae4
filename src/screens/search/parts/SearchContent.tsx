// A titled section of the recent block.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface SearchContentProps {
  title: string;
  /**
   * Applied after the section's own title style, so a property given here wins over the same one
   * there. The recent block passes its themed colour this way.
   */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function SearchContent({ title, textStyle, children }: SearchContentProps) {
  return (
    <View>
      <Text style={[styles.title, textStyle]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginBottom: 8 },
});
