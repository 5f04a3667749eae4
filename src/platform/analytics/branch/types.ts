// Branch events and identity as the analytics facade uses them (deep links and share links are
// separate device services).
import type { AnalyticsParams, Fired } from '../params';

export interface BranchEvents {
  /** Logs a Branch event of that name, without a content item, with the params as its data. */
  logEvent(name: string, params: AnalyticsParams): Fired;
  setIdentity(userId: string): Fired;
}

export const BRANCH_METHODS = ['logEvent', 'setIdentity'] as const satisfies ReadonlyArray<
  keyof BranchEvents
>;
