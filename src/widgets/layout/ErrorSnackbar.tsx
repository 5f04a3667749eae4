// A snackbar along the bottom of its parent with the error and one retry action. It slides in
// and out with `isVisible` and never hides by itself: the screen decides when it goes.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { withTheme, type ThemePalette } from '@/theme';
import { FIXED } from '@/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

const SNACKBAR_SLIDE_MS = 250;
/**
 * How far below its resting place the hidden bar sits. With the gap of 8 under it and the minimum
 * height of 48, 56 already takes it past the parent's edge, so 100 leaves 44 for a bar made taller
 * by a second line.
 */
const HIDDEN_OFFSET = 100;

export interface ErrorSnackbarProps {
  isVisible: boolean;
  text?: string | null;
  action?: (() => void) | null;
  theme: ThemePalette;
}

function ErrorSnackbarBase({ isVisible, text, action, theme }: ErrorSnackbarProps) {
  const t = useT();
  // The first `isVisible` sets the starting place, so a bar mounted visible is there at once
  // without sliding in.
  const offset = useRef(new Animated.Value(isVisible ? 0 : HIDDEN_OFFSET)).current;
  // stays drawn while it slides out
  const [drawn, setDrawn] = useState(isVisible);

  useEffect(() => {
    // Showing has to mount the bar straight away, while hiding leaves `drawn` alone until the
    // slide is over.
    if (isVisible) setDrawn(true);
    const run = Animated.timing(offset, {
      toValue: isVisible ? 0 : HIDDEN_OFFSET,
      duration: SNACKBAR_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      // `finished` is false when the cleanup stopped the slide, so a hide cut short by a new show
      // does not remove the bar.
      if (finished && !isVisible) setDrawn(false);
    });
    // Stopping keeps the offset where it was, so a reversed slide sets out from there: a hide
    // stopped at 40 goes back from 40 to 0.
    return () => run.stop();
  }, [isVisible, offset]);

  // Stands after the hooks, since they must run in the same order on every render.
  if (!drawn) return null;
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          backgroundColor: theme.snack_bar_light_snack_bar_dark,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <Text style={styles.message} numberOfLines={2}>
        {text ?? ''}
      </Text>
      <View style={styles.actionBox}>
        <Pressable accessibilityRole="button" onPress={() => action?.()} hitSlop={8}>
          <Text style={styles.action}>{t('errors.tryAgain').toUpperCase()}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

export const ErrorSnackbar = memo(withTheme(ErrorSnackbarBase));

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 20,
  },
  message: { flex: 1, color: FIXED.white, fontSize: 14 },
  actionBox: { marginLeft: 12 },
  action: { color: FIXED.accent, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
