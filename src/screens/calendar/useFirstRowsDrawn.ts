// Whether the calendar's first rows are on screen: at once when the screen was created over rows
// (a restored feed), else once its first load has settled and a frame has been painted since.
// Work that the first rows do not need (the hidden page's list, the theme onboarding dialog)
// waits for it, so a first launch paints its rows before it pays for that work.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/frames';

export interface FirstRows {
  drawn: boolean;
  /** Hands over a load of the feed; the first one handed over decides `drawn`. */
  firstLoad(settled: Promise<unknown>): void;
}

/** `drawnAtOnce`: the screen is created over rows, read once when it is created. */
export function useFirstRowsDrawn(drawnAtOnce: () => boolean): FirstRows {
  const [drawn, setDrawn] = useState(drawnAtOnce);
  const handed = useRef(false);
  const cancel = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel.current?.();
    };
  }, []);
  const firstLoad = useCallback((settled: Promise<unknown>) => {
    if (handed.current) return;
    handed.current = true;
    const done = () => {
      // what waits for the first rows is drawn in a render that gives way to input
      if (mounted.current)
        cancel.current = afterNextPaint(() => startTransition(() => setDrawn(true)));
    };
    settled.then(done, done);
  }, []);
  return { drawn, firstLoad };
}
