// The back bar at the top of a player or team head: the back arrow and, when asked for, the
// notification bell. The bell is drawn black on the light theme's white head (the palette's
// `black_bell_button`), white on the dark one.
import { useNavigation } from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FollowButtonBell } from '../follow';
import type { FollowPress } from '../follow/FollowButtons';
import { MaterialIcon } from '../icons/Icons';
import { BACK_BAR_HEIGHT } from './rules';

export interface ProfileTopBarProps {
  /** Without one the arrow goes back with the navigation library. */
  onBack?: () => void;
  isBell: boolean;
  /** The bell is on. */
  isFollowBell: boolean;
  onBell?: FollowPress;
  startBellAnimation?: boolean;
  translateY: Animated.AnimatedInterpolation<number> | number;
}

export function ProfileTopBar({
  onBack,
  isBell,
  isFollowBell,
  onBell,
  startBellAnimation,
  translateY,
}: ProfileTopBarProps) {
  const theme = useTheme();
  const t = useT();
  const navigation = useNavigation();
  return (
    <Animated.View testID="profile-top-bar" style={[styles.bar, { transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        onPress={() => (onBack ? onBack() : navigation.goBack())}
        hitSlop={8}
        style={styles.arrow}
      >
        <MaterialIcon name="arrow-back" size={22} color={theme.back_button_color} />
      </Pressable>
      {isBell ? (
        <View testID="profile-bell" style={styles.bell}>
          <FollowButtonBell
            isActive={isFollowBell}
            black={theme.black_bell_button}
            startBellAnimation={startBellAnimation}
            onPress={onBell}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACK_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    zIndex: 3,
  },
  arrow: { height: 40, justifyContent: 'center' },
  bell: { height: 40, justifyContent: 'center' },
});
