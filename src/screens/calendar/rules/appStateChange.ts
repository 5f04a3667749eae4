// What a change of the application state means for the focused calendar's refresh timer.
import type { AppStateStatus } from '@/platform/appState';

export type AppStateEffect = 'pause' | 'resume' | null;

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

export function appStateEffect(previous: AppStateStatus, next: AppStateStatus): AppStateEffect {
  if (previous === 'active' && isAway(next)) return 'pause';
  if (isAway(previous) && next === 'active') return 'resume';
  return null;
}
