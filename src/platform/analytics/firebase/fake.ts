// Recording Firebase Analytics for tests.
import { recordingFake, type Journal, type Recording } from '../recorder';
import { FIREBASE_METHODS, type FirebaseAnalytics } from './types';

/**
 * The intersection lets a test pass the fake as FirebaseAnalytics and still ask for
 * argsOf('logEvent').
 */
export type FakeFirebaseAnalytics = FirebaseAnalytics & Recording<FirebaseAnalytics>;

/**
 * Fakes given the same journal array share one sequence of calls.
 */
export function createFakeFirebaseAnalytics(journal?: Journal): FakeFirebaseAnalytics {
  return recordingFake<FirebaseAnalytics>('firebase', FIREBASE_METHODS, journal);
}
