// The capped colour bar of the Dota 2 card's rows and of the vote's shares: a bar of the given
// width with a rounded cap at its left end unless it points "right", and at its right end
// unless it points "left"; each cap overlaps the bar by one point. Content is drawn inside.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { partBarFill } from '@/theme';

export interface PartBarProps {
  /** The bar's body, without its caps. */
  width: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** A colour name: "red", "gray", "black", "green", "secondRed" or "dark" (others fill black). */
  color: string;
  height?: number;
  direction?: 'right' | 'left';
  lineStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const CAP_WIDTH = 13;

export function PartBar({
  width,
  color,
  height = 30,
  direction,
  lineStyle,
  children,
  testID,
}: PartBarProps) {
  const fill = partBarFill(color);
  const radius = Math.min(CAP_WIDTH, height / 2);
  const cap = { width: CAP_WIDTH, height, backgroundColor: fill };
  return (
    <View testID={testID} style={styles.row}>
      {direction !== 'right' ? (
        <View
          style={[
            cap,
            styles.leftCap,
            { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
          ]}
        />
      ) : null}
      <Animated.View
        testID={testID ? `${testID}-body` : undefined}
        style={[styles.body, { width, height, backgroundColor: fill }, lineStyle]}
      >
        {children}
      </Animated.View>
      {direction !== 'left' ? (
        <View
          style={[
            cap,
            styles.rightCap,
            { borderTopRightRadius: radius, borderBottomRightRadius: radius },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leftCap: { marginRight: -1 },
  rightCap: { marginLeft: -1 },
  body: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
});
