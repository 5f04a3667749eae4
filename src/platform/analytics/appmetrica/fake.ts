// Recording AppMetrica module for tests.
import { recordingFake, type Journal, type Recording } from '../recorder';
import { APPMETRICA_METHODS, type AppMetricaModule } from './types';

/**
 * The module's own methods plus calls and argsOf, through which a test reads what was recorded.
 */
export type FakeAppMetricaModule = AppMetricaModule & Recording<AppMetricaModule>;

/**
 * Without a journal the calls are kept only in the fake itself.
 */
export function createFakeAppMetricaModule(journal?: Journal): FakeAppMetricaModule {
  return recordingFake<AppMetricaModule>('appmetrica', APPMETRICA_METHODS, journal);
}
