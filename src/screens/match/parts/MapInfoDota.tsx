// Slot of the Dota 2 map card, one per scored game; the game's sides arrive as the match's slots
// ("team1" or "team2", see teamSlot in ../rules).
import type { EntityMap, MapEntity, PickBanEntity, TeamEntity } from '@/core/entities';
import type { ThemePalette } from '@/theme';
import type { DotaMapCardInputs } from '../infoRules';
import { CardSlot } from './CardSlot';

export interface MapInfoDotaProps extends Omit<DotaMapCardInputs, 'kind' | 'gameId'> {
  theme: ThemePalette;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  picksandbans: EntityMap<PickBanEntity>;
  maps: EntityMap<MapEntity>;
}

export function MapInfoDota(_props: MapInfoDotaProps) {
  return <CardSlot name="MapInfoDota" />;
}
