// The end of a web page's load, told to its host once: the platform may report an end more than
// once (a load and an error, a redirect's pages), and the host's callback may change between
// draws, the latest one being called.
import { useRef, useState } from 'react';

export interface LoadEnd {
  /** Calls the host's latest `onLoadEnd`, unless it has been called since the last `rearm`. */
  finish(): void;
  /** Another page is loading: its end is told again. */
  rearm(): void;
}

export function useLoadEndOnce(onLoadEnd: () => void): LoadEnd {
  const ended = useRef(false);
  const end = useRef(onLoadEnd);
  end.current = onLoadEnd;
  // one pair of functions for the component's life, so that an effect may depend on them
  const [loadEnd] = useState<LoadEnd>(() => ({
    finish() {
      if (ended.current) return;
      ended.current = true;
      end.current();
    },
    rearm() {
      ended.current = false;
    },
  }));
  return loadEnd;
}
