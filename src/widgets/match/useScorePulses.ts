// The swell of a score's numbers: each side's value runs 0 -> 1 over PULSE_MS when that side's
// part of the score changes (not on the first draw, nor when the score is another match's),
// and rests at 0.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';
import { changedParts, PULSE_MS } from './scoreDigits';

function pulse(value: Animated.Value) {
  rest(value);
  Animated.timing(value, {
    toValue: 1,
    duration: PULSE_MS,
    delay: 0,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start(() => value.setValue(0));
}

function rest(value: Animated.Value) {
  value.stopAnimation();
  value.setValue(0);
}

/**
 * The two sides' pulse values of `score`, the same objects for the caller's whole life.
 * `identity` names the match whose score it is: a score of another match does not pulse, and
 * stops a pulse still running for the one before.
 */
export function useScorePulses(
  score: string | null | undefined,
  identity?: string,
): [Animated.Value, Animated.Value] {
  const pulse1 = useRef(new Animated.Value(0)).current;
  const pulse2 = useRef(new Animated.Value(0)).current;
  const shown = useRef({ score, identity });
  useEffect(() => {
    const before = shown.current;
    shown.current = { score, identity };
    if (before.identity !== identity) {
      rest(pulse1);
      rest(pulse2);
      return;
    }
    const [first, second] = changedParts(before.score, score);
    if (first) pulse(pulse1);
    if (second) pulse(pulse2);
  }, [score, identity, pulse1, pulse2]);
  return [pulse1, pulse2];
}
