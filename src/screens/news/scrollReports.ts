// The news page reports its scroll position at most once a second. A position that comes
// within the second is kept and reported when it ends, so a scroll that stops at the end of the
// list is still seen there.
import { nowMs } from '@/core/clock';

export interface ScrollReports<T> {
  report(value: T): void;
  cancel(): void;
}

export function createScrollReports<T>(
  intervalMs: number,
  deliver: (value: T) => void,
): ScrollReports<T> {
  let last = -Infinity;
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const send = (value: T) => {
    last = nowMs();
    deliver(value);
  };
  return {
    report(value) {
      const since = nowMs() - last;
      if (since >= intervalMs && !timer) {
        send(value);
        return;
      }
      pending = { value };
      timer ??= setTimeout(
        () => {
          timer = null;
          const next = pending;
          pending = null;
          if (next) send(next.value);
        },
        Math.max(0, intervalMs - since),
      );
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
