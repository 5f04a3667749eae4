// Analytics never waits for a service and never lets one service's failure reach the caller or
// stop the others: each call is made on its own, and a rejection is only logged.
import type { Fired } from '@/platform/analytics/params';

export function fire(service: string, call: () => Fired): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((e: unknown) => warn(service, e));
    }
  } catch (e) {
    warn(service, e);
  }
}

function warn(service: string, e: unknown): void {
  console.warn(`analytics: ${service} failed`, e instanceof Error ? e.message : e);
}
