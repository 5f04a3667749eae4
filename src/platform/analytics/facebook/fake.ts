// Recording Facebook App Events for tests.
import { recordingFake, type Journal, type Recording } from '../recorder';
import { FACEBOOK_METHODS, type FacebookAppEvents } from './types';

/**
 * Adds the recorded calls to the service's own methods, so one object serves both code and test.
 */
export type FakeFacebookAppEvents = FacebookAppEvents & Recording<FacebookAppEvents>;

/**
 * Calls enter the journal as "facebook." and the method name, without their arguments.
 */
export function createFakeFacebookAppEvents(journal?: Journal): FakeFacebookAppEvents {
  return recordingFake<FacebookAppEvents>('facebook', FACEBOOK_METHODS, journal);
}
