// What the app root draws when a launch prompt is due (its 4000 ms timer has run out). The app
// root draws each prompt once per run; the prompts report themselves and keep their flags.
import { createElement, type ReactNode } from 'react';
import { RateAppModal } from './RateAppModal';
import { ShareAppModal } from './ShareAppModal';

export type LaunchPromptKind = 'rate' | 'share';

export function offerLaunchPrompt(kind: LaunchPromptKind, lang: string): ReactNode {
  return kind === 'rate' ? createElement(RateAppModal, { lang }) : createElement(ShareAppModal);
}
