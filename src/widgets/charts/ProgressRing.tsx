// A ring filled clockwise from the top to a share of its length, with content in its middle.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** 0 to 100. */
  percent: number;
  colour: string;
  trackColour: string;
  children?: ReactNode;
  testID?: string;
}

export function ProgressRing({
  size,
  thickness,
  percent,
  colour,
  trackColour,
  children,
  testID,
}: ProgressRingProps) {
  // Half of the stroke falls outside the circle's radius, so the radius gives up half the
  // thickness: size 100 and thickness 10 give 45, and the outer edge lands at 50.
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  // NaN and both infinities count as 0; finite values are then clamped, so 150 gives 1 and -5
  // gives 0. The share sets the dash: at 25 percent and radius 45 it is about 70.7 of 282.7, and
  // the full-length gap after it keeps a second dash from showing.
  const share = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={trackColour}
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colour}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
});
