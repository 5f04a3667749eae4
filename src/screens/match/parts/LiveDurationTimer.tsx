// The running clock of the Dota 2 game being played: it starts at the duration it is created
// with and counts one second every 1000 ms until it is removed; later durations do not reset it.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { durationText } from '../rules/mapCard';

const CLOCK_TICK_MS = 1000;

export function LiveDurationTimer({
  duration,
  style,
}: {
  duration: number | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const [seconds, setSeconds] = useState(() => duration ?? 0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text testID="live-duration" style={style}>
      {durationText(seconds)}
    </Text>
  );
}
