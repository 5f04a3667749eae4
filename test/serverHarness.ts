// Starts the stand-in server on a free port for a test file, points the app's base address at it
// and installs the app's login for requests refused with 401, as App.tsx does. Use inside a describe block or at the top of a node-environment test file:
//   const server = useStandInServer();  ...  server().control.rule({ path: 'matches', status: 500 })
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loginRoutine } from '@/api/transport/login';
import { installLogin } from '@/api/transport/session';
import { disciplineIdsOf, signIn } from './loaders';
import { standInServerFor, type StandInOptions, type StandInServer } from './standInServer';

export function useStandInServer(options: StandInOptions = {}): () => StandInServer {
  return standInServerFor({ beforeAll, afterEach, afterAll }, options, () =>
    installLogin(loginRoutine),
  );
}

/**
 * The server of a loader test file, with a device signed in before each test (the server's log
 * and rules then reset): `token()` is that test's access token.
 */
export function useSignedInLoads(options: StandInOptions = {}) {
  const server = useStandInServer(options);
  let token = '';
  beforeEach(async () => {
    token = await signIn(server());
    server().control.reset();
  });
  return { server, token: () => token };
}

/** The server's discipline ids by key ("csgo", "dota2"), read once before the file's tests. */
export function useDisciplineIds(server: () => StandInServer): Record<string, string> {
  const ids: Record<string, string> = {};
  beforeAll(async () => {
    Object.assign(ids, await disciplineIdsOf(server(), await signIn(server())));
  });
  return ids;
}
