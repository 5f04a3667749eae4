// Recording Branch events for tests.
import { recordingFake, type Journal, type Recording } from '../recorder';
import { BRANCH_METHODS, type BranchEvents } from './types';

/**
 * Usable wherever BranchEvents is expected, while a test can also read the recorded calls.
 */
export type FakeBranchEvents = BranchEvents & Recording<BranchEvents>;

/**
 * Journal entries from this fake start with "branch.", as in "branch.setIdentity".
 */
export function createFakeBranchEvents(journal?: Journal): FakeBranchEvents {
  return recordingFake<BranchEvents>('branch', BRANCH_METHODS, journal);
}
