// Whether the calendar's first rows are on screen: at once when the screen was created over rows
// (a restored feed), else once its first load has settled and a frame has been painted since.
// Work that the first rows do not need (the hidden page's list, the theme onboarding dialog)
// waits for it, so a first launch paints its rows before it pays for that work.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs `run` once the next frame has been painted; gives back its cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // the frame callback runs before that frame's paint; the timeout after it
  const later = () => {
    frame = undefined;
    timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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
      if (mounted.current) cancel.current = afterNextPaint(() => setDrawn(true));
    };
    settled.then(done, done);
  }, []);
  return { drawn, firstLoad };
}
