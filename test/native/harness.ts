// The native tests' stand-in server: started on a free port for a test file, with the app's base
// address pointed at it (the same server the browser tests and vitest use, over HTTP).
import { startDevServer } from '../../devserver/server.mjs';
import { apiConfig } from '@/core/apiConfig';
import type { Persistor } from '@/core/persist';

export type StandInServer = Awaited<ReturnType<typeof startDevServer>>;

export function useStandInServer(
  options: Omit<NonNullable<Parameters<typeof startDevServer>[0]>, 'port'> = {},
): () => StandInServer {
  let server: StandInServer | null = null;
  let savedUrl = apiConfig.url;
  beforeAll(async () => {
    server = await startDevServer({ ...options, port: 0 });
    savedUrl = apiConfig.url;
    apiConfig.url = server.apiUrl;
  });
  afterEach(() => server?.control.reset());
  afterAll(async () => {
    apiConfig.url = savedUrl;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the stand-in server starts in beforeAll');
    return server;
  };
}

/**
 * The app's store outlives its root, and so do its saves: a change made late in a test file is
 * saved a second later. Stops them once the file is done, so its worker ends with it.
 */
export function stopSavesAfterAll(persistor: Persistor): void {
  afterAll(() => persistor.stop());
}
