// The stand-in server for one test file, whichever runner runs it: started on a free port before
// the file's tests, with the app's base address pointed at it, its rules and logs reset after each
// test, and closed (the address put back) after the last. Each runner's harness hands it its hooks
// (test/serverHarness.ts for vitest, test/native/harness.ts for jest).
import { apiConfig } from '@/core/apiConfig';
import { startDevServer } from '../devserver/server.mjs';

export type StandInServer = Awaited<ReturnType<typeof startDevServer>>;

export type StandInOptions = Omit<NonNullable<Parameters<typeof startDevServer>[0]>, 'port'>;

type Hook = (fn: () => void | Promise<void>) => void;

export interface ServerHooks {
  beforeAll: Hook;
  afterEach: Hook;
  afterAll: Hook;
}

/** Starts the server in the runner's `beforeAll`, after `beforeStart` (when given). */
export function standInServerFor(
  hooks: ServerHooks,
  options: StandInOptions,
  beforeStart?: () => void,
): () => StandInServer {
  let server: StandInServer | null = null;
  let savedUrl = apiConfig.url;
  hooks.beforeAll(async () => {
    beforeStart?.();
    server = await startDevServer({ ...options, port: 0 });
    savedUrl = apiConfig.url;
    apiConfig.url = server.apiUrl;
  });
  hooks.afterEach(() => {
    server?.control.reset();
  });
  hooks.afterAll(async () => {
    apiConfig.url = savedUrl;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the stand-in server starts in beforeAll');
    return server;
  };
}
