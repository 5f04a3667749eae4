// The placeholder in the shape of the calendar's head: a black block across the top and a sheet
// with rounded top corners over it. The root component shows it in white while the saved state
// is restored; the app root's splash overlay shows it in the palette's background.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { FIXED } from '@/theme';

export interface SplashGeometry {
  blockHeight: number;
  sheetTop: number;
}

function splashGeometry(platform: string, notch: boolean): SplashGeometry {
  const sheetTop = (platform === 'ios' ? 150 : 130) + (notch ? 24 : 0);
  return { blockHeight: notch ? 189 : 165, sheetTop };
}

export interface SplashSkeletonProps {
  background?: string;
  style?: ViewStyle;
  testID?: string;
}

export function SplashSkeleton({ background = FIXED.white, style, testID }: SplashSkeletonProps) {
  const { blockHeight, sheetTop } = splashGeometry(deviceInfo.getPlatform(), deviceInfo.hasNotch());
  return (
    <View
      style={[styles.layer, { backgroundColor: background }, style]}
      testID={testID ?? 'splash-skeleton'}
    >
      <View style={[styles.block, { height: blockHeight }]} />
      <View style={[styles.sheet, { top: sheetTop, backgroundColor: background }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
  block: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: FIXED.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 900,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
