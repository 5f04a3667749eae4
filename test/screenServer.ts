// The stand-in server of a screen test file: started once for the file, a device signed in
// before each test, the switches reset, and the app's requests watched (see settle()).
//   const server = useSignedInServer();  ...  samples().teamCsgo
import { sampleReader } from '../devserver/testing.mjs';
import { watchRequests } from './network';
import { useSignedInLoads } from './serverHarness';
import type { StandInServer } from './standInServer';

let current: (() => StandInServer) | null = null;

export function useSignedInServer(
  options: Parameters<typeof useSignedInLoads>[0] = {},
): () => StandInServer {
  const { server } = useSignedInLoads({ liveIntervalMs: 3_600_000, ...options });
  current = server;
  watchRequests();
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
