// The themed card: a raised box with an optional title line above its content.
import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { withTheme, type ThemePalette } from '@/theme';
import { shadowed } from './shadow';

export interface CardViewProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
  theme: ThemePalette;
}

/**
 * The order of the style arrays decides what a caller can change. `style` comes after the
 * background and may replace it, but `raised` comes last, so the shadow and the zero bottom border
 * win over the caller's values. `titleStyle` comes last on the title and can override its look.
 */
function CardViewBase({ title, titleStyle, style, children, theme }: CardViewProps) {
  // An empty title gives null, so neither a blank line nor its bottom margin of 16 is left above
  // the children.
  return (
    <Animated.View style={[{ backgroundColor: theme.card_view_color }, style, styles.raised]}>
      {title ? (
        <Text style={[styles.title, { color: theme.card_view_header_color }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {children}
    </Animated.View>
  );
}

export const CardView = withTheme(CardViewBase);

const styles = StyleSheet.create({
  raised: {
    ...shadowed({
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
      elevation: 1,
    }),
    borderBottomWidth: 0,
  },
  title: { fontSize: 15, opacity: 0.87, marginBottom: 16 },
});
