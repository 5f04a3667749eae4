// The native tests' stand-in server: started on a free port for a test file, with the app's base
// address pointed at it (the same server the browser tests and vitest use, over HTTP).
import type { Persistor } from '@/core/persist';
import { standInServerFor, type StandInOptions, type StandInServer } from '../standInServer';

export function useStandInServer(options: StandInOptions = {}): () => StandInServer {
  return standInServerFor({ beforeAll, afterEach, afterAll }, options);
}

/**
 * The app's store outlives its root, and so do its saves: a change made late in a test file is
 * saved a second later. Stops them once the file is done, so its worker ends with it.
 */
export function stopSavesAfterAll(persistor: Persistor): void {
  afterAll(() => persistor.stop());
}
