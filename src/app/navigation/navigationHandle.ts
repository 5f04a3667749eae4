// The one navigator handle of the process. The error boundary unmounts and remounts the
// navigation container, so the handle is a container ref that always points at the live
// container, and "ready" means ready now: a waiter made while the container is away is answered
// when the next container is ready.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();
export type NavigationHandle = typeof navigationRef;

const waiters = new Set<(handle: NavigationHandle) => void>();

/** The container calls this from its onReady. */
export function containerReady(): void {
  const ready = [...waiters];
  waiters.clear();
  ready.forEach((w) => w(navigationRef));
}

/** Resolves with the handle once a container is ready (at once when one is). */
export function whenNavigatorReady(): Promise<NavigationHandle> {
  if (navigationRef.isReady()) return Promise.resolve(navigationRef);
  return new Promise((resolve) => waiters.add(resolve));
}

/** Runs `fn` when the next container becomes ready (one that is mounted later). */
export function afterNextReady(fn: (handle: NavigationHandle) => void): void {
  waiters.add(fn);
}
