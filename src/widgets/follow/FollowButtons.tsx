// The follow button and the notification bell. Neither changes anything itself: each calls its
// caller's `onPress`, and the caller passes the new state back as `isActive`.
import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import {
  BELL_SHAKE,
  BELL_SHAKE_MS,
  FOLLOW_FADE_MS,
  FOLLOW_RESTORE_MS,
  bellLook,
} from './followAnimations';
import { requestPushPermission } from './requestPushPermission';

/** A press handler may hand back the follow request, so the button knows when it ended. */
export type FollowPress = () => unknown;

export interface FollowButtonProps {
  isActive?: boolean;
  black?: boolean;
  onPress?: FollowPress;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export function FollowButton({ isActive = false, black = false, onPress }: FollowButtonProps) {
  const t = useT();
  const opacity = useRef(new Animated.Value(1)).current;
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const seen = useRef(isActive);

  const fadeTo = (value: number) =>
    Animated.timing(opacity, {
      toValue: value,
      duration: FOLLOW_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  const restore = () => {
    if (restoreTimer.current) clearTimeout(restoreTimer.current);
    restoreTimer.current = null;
    if (mounted.current) fadeTo(1);
  };

  useEffect(() => {
    if (seen.current === isActive) return;
    seen.current = isActive;
    restore();
    // restore only touches refs and the animation value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (restoreTimer.current) clearTimeout(restoreTimer.current);
    };
  }, []);

  const press = () => {
    fadeTo(0);
    if (restoreTimer.current) clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(restore, FOLLOW_RESTORE_MS);
    const request = onPress?.();
    // a failed request changes nothing, so no new state would bring the button back
    if (isThenable(request)) {
      request.then(
        () => setTimeout(restore, 0),
        () => setTimeout(restore, 0),
      );
    }
  };

  const look = isActive ? styles.active : black ? styles.black : styles.outline;
  const textLook = isActive ? styles.activeText : black ? styles.blackText : styles.outlineText;
  return (
    <Animated.View style={{ opacity }}>
      <Pressable accessibilityRole="button" onPress={press} style={[styles.box, look]}>
        <Text style={[styles.text, textLook]}>
          {t(isActive ? 'screens.player.following' : 'screens.player.follow')}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export interface FollowButtonBellProps {
  isActive?: boolean;
  black?: boolean;
  gray?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: FollowPress;
  startBellAnimation?: boolean;
}

export function FollowButtonBell({
  isActive = false,
  black = false,
  gray = false,
  iconStyle,
  onPress,
  startBellAnimation,
}: FollowButtonBellProps) {
  const t = useT();
  const rotateValue = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);

  const shake = () => {
    rotateValue.setValue(0);
    Animated.timing(rotateValue, {
      toValue: 1,
      duration: BELL_SHAKE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // a caller that keeps the flag set makes the bell shake at every redraw
  useEffect(() => {
    if (startBellAnimation) shake();
  });

  const press = async () => {
    shake();
    // switching off needs no permission: a user who refused notifications can still turn an
    // active bell off
    if (isActive) {
      onPress?.();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await requestPushPermission())) return;
    } finally {
      busy.current = false;
    }
    shake();
    onPress?.();
  };

  const look = bellLook(isActive, black, gray);
  const rotate = rotateValue.interpolate(BELL_SHAKE);
  return (
    // a switch: notifications for this record are on or off
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isActive }}
      accessibilityLabel={t('accessibility.notifications')}
      onPress={() => void press()}
      hitSlop={8}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcon name={look.glyph} size={22} color={look.color} style={iconStyle} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 115,
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: FIXED.accent, borderColor: FIXED.accent },
  black: { backgroundColor: FIXED.white, borderColor: FIXED.black },
  outline: { backgroundColor: 'transparent', borderColor: FIXED.accent },
  text: { fontSize: 12, letterSpacing: 0.4 },
  activeText: { color: FIXED.white },
  blackText: { color: FIXED.black },
  outlineText: { color: FIXED.accent },
});
