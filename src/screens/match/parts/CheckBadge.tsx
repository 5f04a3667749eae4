// The small round check mark on the logo of the side the user voted for: a coloured ring around
// a white circle 12 smaller across, with a check in the middle.
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';

export interface CheckBadgeProps {
  width: number;
  height: number;
  opacity?: number | Animated.Value;
  iconColor?: string;
  /** Sets the ring's colour (its background) and the badge's place. */
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBadge({
  width,
  height,
  opacity = 1,
  iconColor = FIXED.accent,
  styleContainer,
  testID,
}: CheckBadgeProps) {
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.ring,
        { width, height, borderRadius: Math.max(width, height) / 2, opacity },
        styleContainer,
      ]}
    >
      <View
        style={[
          styles.inner,
          { width: width - 12, height: height - 12, borderRadius: Math.max(width, height) / 2 },
        ]}
      >
        <MaterialIcon name="done" size={14} color={iconColor} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: FIXED.accent, alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: FIXED.white, alignItems: 'center', justifyContent: 'center' },
});
