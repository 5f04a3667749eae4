// Giving the main thread back between pieces of work, so that no piece keeps input and painting
// waiting for long: the next task, and the task after the next painted frame.

type Yielder = { yield?: () => Promise<void> };
/** The part of a message channel used here (a phone's engine may have none). */
type Channel = {
  port1: { onmessage: ((event: unknown) => void) | null; close(): void };
  port2: { postMessage(message: null): void };
};

/**
 * Resolves in a task of its own, after what is queued now: the browser's `scheduler.yield()`
 * where there is one (the rest of the work goes before other queued tasks), else a message to
 * itself (not held back as nested zero timeouts are), else a zero timeout.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      // the phone build's types declare no `onmessage` on a port
      const channel = new MessageChannel() as unknown as Channel;
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `run` in a task once the next frame has been painted; gives back its cancel. */
export function afterNextPaint(run: () => void): () => void {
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
