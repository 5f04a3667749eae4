// The bounds of the device's local day in epoch milliseconds, taken in whole seconds: the start
// (00:00:00) and the end (23:59:59, so the value ends in 000).
import { now } from '@/core/clock';

export interface DayBounds {
  start: number;
  end: number;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

export function todayBounds(at: Date = now()): DayBounds {
  const y = at.getFullYear();
  const m = at.getMonth();
  const d = at.getDate();
  return {
    start: wholeSeconds(new Date(y, m, d, 0, 0, 0).getTime()),
    end: wholeSeconds(new Date(y, m, d, 23, 59, 59).getTime()),
  };
}
