// Slot of the prediction card (the promo card when promotions are on with the ads id
// "prediction"): it receives everything the card draws from; the card itself comes later.
import type { BetOdds, FormPrediction, Id, TeamEntity } from '@/core/entities';
import type { ThemePalette } from '@/theme';
import { CardSlot } from './CardSlot';
import type { MatchNavigation } from './navigation';

export interface BetProps {
  theme: ThemePalette;
  bet: BetOdds;
  formPrediction: FormPrediction;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  matchId: Id;
  promo_buttons_enabled: boolean;
  promo_link: string;
  promo_odds_enabled: boolean;
  navigation: MatchNavigation;
}

export function Bet(_props: BetProps) {
  return <CardSlot name="Bet" />;
}
