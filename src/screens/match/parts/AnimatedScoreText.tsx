// A number of a map score that swells once whenever its value changes: from 1 to 1.75 and back
// over 450 ms. A change during a swell starts a new one.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';
import { PULSE_MS, PULSE_SCALE } from '@/widgets/match/scoreDigits';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';

export interface AnimatedScoreTextProps {
  value: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AnimatedScoreText({ value, style, testID }: AnimatedScoreTextProps) {
  const pulse = useRef(new Animated.Value(0)).current;
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    pulse.stopAnimation();
    pulse.setValue(0);
    Animated.timing(pulse, {
      toValue: 1,
      duration: PULSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => pulse.setValue(0));
  }, [value, pulse]);
  const scale = useMemo(() => pulse.interpolate(PULSE_SCALE), [pulse]);
  return (
    <Animated.Text testID={testID} style={[style, { transform: [{ scale }] }]}>
      {value}
    </Animated.Text>
  );
}
