// While the screen that calls it has focus, keeps match `id`'s live connection open and feeds
// its payloads into the store; losing focus closes it. No id (or no configured address) means
// no connection.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import { liveMapsAction, liveScoreAction } from '@/core/liveUpdates';
import type { RootState } from '@/core/rootReducer';
import { liveSocketAddress } from './address';
import { openLiveMatch } from './liveMatchSocket';

const selectConfiguredAddress = (state: RootState): unknown =>
  state.profile.remoteConfig?.config_real_time_socket;

export function useLiveMatch(id: string | null | undefined): void {
  const focused = useIsFocused();
  const configured = useSelector(selectConfiguredAddress);
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    if (!focused || typeof id !== 'string' || id === '') return;
    const address = liveSocketAddress(configured);
    if (!address) return;
    const socket = openLiveMatch(address, id, {
      maps(payload) {
        const action = liveMapsAction(id, payload);
        if (action) dispatch(action);
      },
      score(payload) {
        const action = liveScoreAction(id, payload);
        if (action) dispatch(action);
      },
    });
    return () => socket.close();
  }, [focused, id, configured, dispatch]);
}
