// Recording second analytics SDK for tests.
import { recordingFake, type Journal, type Recording } from '../recorder';
import { SECOND_ANALYTICS_METHODS, type SecondAnalytics } from './types';

/**
 * Joins the SDK's methods with the record of their calls, typed by the same method names.
 */
export type FakeSecondAnalytics = SecondAnalytics & Recording<SecondAnalytics>;

/**
 * The journal is optional; a fake made alone still keeps its own calls.
 */
export function createFakeSecondAnalytics(journal?: Journal): FakeSecondAnalytics {
  return recordingFake<SecondAnalytics>('second', SECOND_ANALYTICS_METHODS, journal);
}
