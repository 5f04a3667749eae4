// Starts the stand-in server on a free port for a test file, points the app's base address at it
// and installs the app's login for requests refused with 401, as App.tsx does. Use inside a describe block or at the top of a node-environment test file:
//   const server = useStandInServer();  ...  server().control.rule({ path: 'matches', status: 500 })
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDevServer } from '../devserver/server.mjs';
import { apiConfig } from '@/core/apiConfig';
import { loginRoutine } from '@/api/transport/login';
import { installLogin } from '@/api/transport/session';

export type StandInServer = Awaited<ReturnType<typeof startDevServer>>;

export function useStandInServer(
  options: Parameters<typeof startDevServer>[0] = {},
): () => StandInServer {
  let server: StandInServer | null = null;
  let savedUrl = apiConfig.url;
  beforeAll(async () => {
    installLogin(loginRoutine);
    server = await startDevServer({ port: 0, ...options });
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
