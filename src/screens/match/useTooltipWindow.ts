// The statistics tooltip's window: when the page is created for a user who has seen the
// information page once before (and no purge happened), the tooltip shows 3000 ms later and
// hides 8000 ms after that. Leaving the page (blur or removal) ends the window, so the tooltip
// never comes up over another screen, and it is scheduled once at most.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { offersTooltip, TOOLTIP_DELAY_MS, TOOLTIP_SHOWN_MS } from './rules/page';
import { selectIsHavePurge, selectMatchInfoVisits } from './selectors';

export interface TooltipWindow {
  shown: boolean;
  /** Hides it for good (the statistics page was opened). */
  hide: () => void;
}

export function useTooltipWindow(): TooltipWindow {
  const store = useStore<RootState>();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useIsFocused();

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const hide = useCallback(() => {
    stop();
    setShown(false);
  }, [stop]);

  // scheduled once, when the page is created
  useEffect(() => {
    const state = store.getState();
    if (!offersTooltip(selectMatchInfoVisits(state), selectIsHavePurge(state))) return;
    timer.current = setTimeout(() => {
      setShown(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(false);
      }, TOOLTIP_SHOWN_MS);
    }, TOOLTIP_DELAY_MS);
    return stop;
    // creation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!focused) hide();
  }, [focused, hide]);

  return { shown, hide };
}
