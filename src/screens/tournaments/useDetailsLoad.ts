// The tournament page's loads of its details: when the page is created, when a navigation reuses
// it with another id, and when it comes back into focus while another page's load has replaced
// the shared details. A load that files nothing marks the page failed until the next load.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { getTournamentsById } from '@/api/tournaments';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectOwnDetails } from './selectors';

export interface DetailsLoad {
  /** The last load filed nothing. */
  failed: boolean;
  /** Loads the details again. */
  retry: () => void;
}

export function useDetailsLoad(itemId: Id): DetailsLoad {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);
  const loads = useRef(0);
  const inFlight = useRef(false);

  const load = useCallback(() => {
    const run = ++loads.current;
    inFlight.current = true;
    setFailed(false);
    void dispatch(getTournamentsById(itemId)).then((filed) => {
      // a later load (another id, a retry) has taken over
      if (run !== loads.current) return;
      inFlight.current = false;
      if (!filed) setFailed(true);
    });
  }, [dispatch, itemId]);

  useEffect(() => {
    load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (!inFlight.current && selectOwnDetails(store.getState(), itemId) === null) load();
    }, [store, itemId, load]),
  );

  return { failed, retry: load };
}
