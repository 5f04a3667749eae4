// The notification overlay's wait: a check that finds the overlay may be offered starts one
// 3000 ms wait (never a second while one runs or the overlay shows), after which the overlay
// shows and is marked as shown. Leaving the page cancels the wait, so it never comes up over
// another screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { ONBOARDING_DELAY_MS } from './rules/page';

export interface NotificationOnboarding {
  isActive: boolean;
  /** Runs the onboarding check; `offered` says whether the rule allows the overlay now. */
  check: (offered: () => boolean) => void;
  close: () => void;
}

export function useNotificationOnboarding(markShown: () => void): NotificationOnboarding {
  const [isActive, setActive] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const activeRef = useRef(false);
  const focused = useIsFocused();
  const mark = useRef(markShown);
  mark.current = markShown;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const check = useCallback((offered: () => boolean) => {
    if (timer.current !== null || activeRef.current || !offered()) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      mark.current();
      activeRef.current = true;
      setActive(true);
    }, ONBOARDING_DELAY_MS);
  }, []);

  const close = useCallback(() => {
    activeRef.current = false;
    setActive(false);
  }, []);

  useEffect(() => {
    if (!focused) cancel();
  }, [focused, cancel]);
  useEffect(() => cancel, [cancel]);

  return { isActive: isActive && focused, check, close };
}
