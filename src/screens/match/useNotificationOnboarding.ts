// The notification overlay of the match page: opening the statistics page offers it when the
// rule allows (never shown before, no purge, the match not over); an offer starts one 3000 ms
// wait (never a second while one runs or the overlay shows), after which the overlay shows and
// is marked as shown. Leaving the page cancels the wait, so it never comes up over another
// screen. Its OK closes it; its bell asks for the push permission, closes it, and once allowed
// turns pushes on for the match.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { toggleFollow } from '@/api/profile';
import { nowMs } from '@/core/clock';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectMatch } from '@/core/selectors/entities';
import { notificationOnboardingWasShowed } from '@/core/slices/system';
import { Analytics } from '@/services/analytics';
import { requestPushPermission } from '@/widgets/follow';
import { ONBOARDING_DELAY_MS, offersNotificationOnboarding } from './rules/page';
import {
  selectFollowsMatch,
  selectIsHavePurge,
  selectNotificationOnboardingShown,
} from './selectors';

export interface NotificationOnboarding {
  isActive: boolean;
  /** The statistics page was opened: offers the overlay when the rule allows it now. */
  offer: () => void;
  /** Its OK: closes it. */
  close: () => void;
  /** Its bell. */
  bell: () => Promise<void>;
}

export function useNotificationOnboarding(id: Id): NotificationOnboarding {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [isActive, setActive] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const activeRef = useRef(false);
  const focused = useIsFocused();

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const offer = useCallback(() => {
    if (timer.current !== null || activeRef.current) return;
    const state = store.getState();
    const record = selectMatch(state, id);
    const offered = offersNotificationOnboarding({
      isNotificationOnboradingShowed: selectNotificationOnboardingShown(state),
      isHavePurge: selectIsHavePurge(state),
      state: record?.state,
      startedAt: record?.startedAt,
      nowMs: nowMs(),
    });
    if (!offered) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(notificationOnboardingWasShowed());
      activeRef.current = true;
      setActive(true);
    }, ONBOARDING_DELAY_MS);
  }, [store, id, dispatch]);

  const hide = useCallback(() => {
    Analytics.event('onboarding_match_notification_pass');
    activeRef.current = false;
    setActive(false);
  }, []);

  const bell = useCallback(async () => {
    const allowed = await requestPushPermission();
    hide();
    if (allowed) {
      const follows = selectFollowsMatch(store.getState(), id);
      dispatch(toggleFollow('match', follows, id, 'push'));
    }
  }, [hide, store, id, dispatch]);

  useEffect(() => {
    if (!focused) cancel();
  }, [focused, cancel]);
  useEffect(() => cancel, [cancel]);

  return { isActive: isActive && focused, offer, close: hide, bell };
}
