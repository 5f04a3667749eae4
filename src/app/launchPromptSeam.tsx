// The app root offers the rate and share prompts through this seam. The prompts belong to the
// shared widgets (src/app/prompts/offerLaunchPrompt.ts); until that module lands no prompt is
// drawn and the offer is only logged.
import type { ReactNode } from 'react';
import type { LaunchPromptKind } from './startup/appRootStartup';

export function offerLaunchPrompt(kind: LaunchPromptKind, _lang: string): ReactNode {
  if (__DEV__) console.info(`launch prompt due: ${kind}`);
  return null;
}
