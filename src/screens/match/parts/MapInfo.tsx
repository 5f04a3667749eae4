// Slot of the CS:GO map card, one per scored game. The score arrives split (see splitCsgoScore
// in ../rules): the total, the two regular halves and, in `halves`, every half with the
// overtimes after them; `isSetLive` already applies the finish rule (isCsgoMapFinished).
import type { TeamEntity } from '@/core/entities';
import type { ThemePalette } from '@/theme';
import type { CsgoMapCardInputs } from '../infoRules';
import { CardSlot } from './CardSlot';

export interface MapInfoProps extends Omit<CsgoMapCardInputs, 'kind' | 'gameId'> {
  theme: ThemePalette;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
}

export function MapInfo(_props: MapInfoProps) {
  return <CardSlot name="MapInfo" />;
}
