// The stand-in server of a screen test file: started once for the file, a device signed in
// before each test, the switches reset, and the app's requests watched (see settle()).
//   const server = useSignedInServer();  ...  samples().teamCsgo
import { beforeEach } from 'vitest';
import { sampleReader } from '../devserver/testing.mjs';
import { signIn } from './loaders';
import { watchRequests } from './network';
import { useStandInServer, type StandInServer } from './serverHarness';

let current: (() => StandInServer) | null = null;

export function useSignedInServer(
  options: Parameters<typeof useStandInServer>[0] = {},
): () => StandInServer {
  const server = useStandInServer({ liveIntervalMs: 3_600_000, ...options });
  current = server;
  watchRequests();
  beforeEach(async () => {
    await signIn(server());
    server().control.reset();
  });
  return server;
}

/** The server of the running test file. */
export function currentServer(): StandInServer {
  if (!current) throw new Error('useSignedInServer() starts the stand-in server for the test file');
  return current();
}

/**
 * The world's named sample ids (see devserver/README.md); reading one the world could not pick
 * fails with what is missing.
 */
export const samples = (): Record<string, string> =>
  sampleReader(currentServer().control.samples());
