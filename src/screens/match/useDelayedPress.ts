// Runs a press's action after a short wait, as the stream rows do. The wait ends with the page:
// when the screen loses focus or goes away, a pending action is dropped.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useDelayedPress(delayMs: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useIsFocused();

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!focused) cancel();
  }, [focused, cancel]);
  useEffect(() => cancel, [cancel]);

  return useCallback(
    (action: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delayMs);
    },
    [delayMs, cancel],
  );
}
