// Three rings that pulse out of the help overlay's circle: each one swells and fades over 1000
// ms, then starts again while the overlay is shown. They start 1 ms after the overlay first
// shows, once in the life of the widget, and stop at the end of the running pulse once it is
// closed. Nothing outlives the widget.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { FIXED } from '@/theme';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';

const PULSE_MS = 1000;
const RING_SCALES = [1.8, 1.5, 1.2] as const;
const RESTING_SCALE = 0.95;

export interface PulseRingsProps {
  isActive: boolean;
  size: number;
}

export function PulseRings({ isActive, size }: PulseRingsProps) {
  const rings = useRef(
    RING_SCALES.map(() => ({
      scale: new Animated.Value(RESTING_SCALE),
      opacity: new Animated.Value(0),
    })),
  ).current;
  const active = useRef(isActive);
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    active.current = isActive;
  }, [isActive]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      rings.forEach((r) => {
        r.scale.stopAnimation();
        r.opacity.stopAnimation();
      });
    };
  }, [rings]);

  useEffect(() => {
    if (!isActive || started.current) return;
    const pulse = (i: number) => {
      const ring = rings[i];
      ring.scale.setValue(RESTING_SCALE);
      ring.opacity.setValue(1);
      Animated.parallel([
        Animated.timing(ring.scale, {
          toValue: RING_SCALES[i],
          duration: PULSE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(ring.opacity, {
          toValue: 0,
          duration: PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(({ finished }) => {
        if (finished && alive.current && active.current) pulse(i);
      });
    };
    const timer = setTimeout(() => {
      started.current = true;
      rings.forEach((_, i) => pulse(i));
    }, 1);
    return () => clearTimeout(timer);
  }, [isActive, rings]);

  return (
    <View pointerEvents="none" style={[styles.box, { width: size, height: size }]}>
      {rings.map((ring, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ring,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              opacity: ring.opacity,
              transform: [{ scale: ring.scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
  ring: { position: 'absolute', top: 0, left: 0, backgroundColor: FIXED.accentRing },
});
