// On a phone Branch events and identity are react-native-branch's.
import branch, { BranchEvent } from 'react-native-branch';
import { createPort } from '../../port';
import { definedParams } from '../params';
import type { BranchEvents } from './types';

export type { BranchEvents } from './types';

/** Branch's custom data holds texts only. */
function customData(params: Parameters<BranchEvents['logEvent']>[1]): Record<string, string> {
  // Numbers and booleans become their text, so 3 is sent as '3' and true as 'true'. A null becomes
  // an empty text, since String(null) would send the word 'null'.
  return Object.fromEntries(
    Object.entries(definedParams(params)).map(([k, v]) => [k, v === null ? '' : String(v)]),
  );
}

function createNativeBranch(): BranchEvents {
  return {
    // The undefined fills the content item's place, so the custom data lands in the third
    // argument.
    logEvent: (name, params) =>
      new BranchEvent(name, undefined, { customData: customData(params) }).logEvent(),
    setIdentity: (userId) => branch.setIdentity(userId),
  } satisfies BranchEvents;
}

export const branchEvents = createPort<BranchEvents>(createNativeBranch);
