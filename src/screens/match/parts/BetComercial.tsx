// Slot of the sponsor's odds card (the promo card in every other case).
import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';
import type { OddsEntity, TeamEntity } from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import type { ThemePalette } from '@/theme';
import { CardSlot } from './CardSlot';

export interface BetComercialProps {
  themeColor: ThemeName;
  state: string | undefined;
  startedAt: string | undefined;
  theme: ThemePalette;
  /** The first of the match's odds records; null when the match has none (no odds to show). */
  odds: OddsEntity | null;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  /** `match_info_details_promo_link` of the remote configuration. */
  link: string;
  /** The page's vertical scroll view, its offset at the last rest, and the setter of it. */
  _mainScroll: RefObject<ScrollViewInstance | null>;
  scroll: number;
  setScrollY: (y: number) => void;
}

export function BetComercial(_props: BetComercialProps) {
  return <CardSlot name="BetComercial" />;
}
