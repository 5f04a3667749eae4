// The tournament page's past matches split into the live block and the past tab, worked out
// when the details change and again each time a match enters or leaves its live window: one
// timer waits for the next such second, so the split is not worked out on every draw.
import { useEffect, useMemo, useState } from 'react';
import { nowMs } from '@/core/clock';
import type { DetailsMatch } from '@/core/slices/tournaments';
import { nextLiveCrossing, splitPastMatches } from './rules';

type Matches = readonly DetailsMatch[] | undefined | null;

/** A timer cannot wait longer; a later crossing is waited for in steps. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const wholeSecondsNow = () => Math.floor(nowMs() / 1000);

export function useLiveSplit(matches: Matches): { live: DetailsMatch[]; past: DetailsMatch[] } {
  const [clock, setClock] = useState(() => ({ matches, nowS: wholeSecondsNow() }));
  // other details: the time is taken again with them
  if (clock.matches !== matches) setClock({ matches, nowS: wholeSecondsNow() });

  useEffect(() => {
    const next = nextLiveCrossing(clock.matches, clock.nowS);
    if (next === null) return;
    const wait = Math.min(LONGEST_WAIT_MS, Math.max(0, next * 1000 - nowMs()));
    const timer = setTimeout(
      () => setClock((now) => ({ matches: now.matches, nowS: wholeSecondsNow() })),
      wait,
    );
    return () => clearTimeout(timer);
  }, [clock]);

  return useMemo(() => splitPastMatches(clock.matches, clock.nowS), [clock]);
}
