// No Branch SDK in the browser: a console line in development, nothing otherwise.
import { createPort } from '../../port';
import { devConsole } from '../devConsole';
import type { BranchEvents } from './types';

export type { BranchEvents } from './types';

function createWebBranch(): BranchEvents {
  const log = devConsole('branch');
  return {
    logEvent: (name, params) => log('logEvent', name, params),
    setIdentity: (userId) => log('setIdentity', userId),
  } satisfies BranchEvents;
}

export const branchEvents = createPort<BranchEvents>(createWebBranch);
