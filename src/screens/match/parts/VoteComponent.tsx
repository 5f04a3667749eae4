// Slot of the vote card. The information tab decides when it shows and hands it the tally, who
// may vote and the winner of a finished series (none after a draw).
import type { ThemeName } from '@/core/slices/system';
import type { VoteCardInputs } from '../infoRules';
import { CardSlot } from './CardSlot';

export interface VoteComponentProps extends VoteCardInputs {
  themeColor: ThemeName;
}

export function VoteComponent(_props: VoteComponentProps) {
  return <CardSlot name="VoteComponent" />;
}
