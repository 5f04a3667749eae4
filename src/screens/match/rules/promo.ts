// Rules of the two promo cards: the prediction card's height, halves and colours, and the
// sponsor's odds cards (which markets, their titles, sides and odds, the card height).
import type { Id, OddsEntity, OddsMarket, OddsOutcome } from '@/core/entities';
import { gamesOfType, isMatchEnd } from '@/core/matchState';
import type { ThemeName } from '@/core/slices/system';
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';

// ---------------------------------------------------------------------------------------------
// Prediction card

const ROW = 46;

/** 152, plus 46 for each optional row, plus 16 when neither shows (168, 198 or 244). */
export function predictionHeight(oddsRow: boolean, buttonsRow: boolean): number {
  return 152 + (oddsRow ? ROW : 0) + (buttonsRow ? ROW : 0) + (!oddsRow && !buttonsRow ? 16 : 0);
}

const chance = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Which half-circle is the active one: the side with the greater chance; a tie has none. */
export function activeHalves(p1: unknown, p2: unknown): { left: boolean; right: boolean } {
  return { left: chance(p1) > chance(p2), right: chance(p2) > chance(p1) };
}

/** A chance is red when it is greater than the other one. */
export const isLeadingChance = (mine: unknown, other: unknown): boolean =>
  chance(mine) > chance(other);

/** A chance as its number and "%"; none without one. */
export const chanceText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}%` : '';

/** The promotion page opens only when it is an http or https address. */
export const promoPage = (link: unknown): string | null => acceptedWebUrl(link);

// ---------------------------------------------------------------------------------------------
// Sponsor's odds cards

export interface OddsTexts {
  bonus: string;
  winnerAtMap: string;
  under: string;
  over: string;
  totalRoundOnMap: string;
}

export type OddsCard =
  | { kind: 'placeholder'; key: string; title: string }
  | { kind: 'teams'; key: string; title: string; left: string; right: string }
  | {
      kind: 'totals';
      key: string;
      title: string;
      left: string;
      right: string;
      leftLabel: string;
      rightLabel: string;
    };

/** Whether the match is over by the match-state rule and its own series length. */
export function oddsMatchEnded(
  state: string | undefined,
  startedAt: string | undefined,
  type: string | undefined,
  at?: Date,
): boolean {
  return isMatchEnd(state, startedAt ?? '', gamesOfType(type), at);
}

const oddText = (outcome: OddsOutcome | undefined, ended: boolean): string => {
  const value = ended ? outcome?.oldOdd : outcome?.newOdd;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

const outcomesOf = (market: OddsMarket): OddsOutcome[] =>
  Array.isArray(market.outcomes)
    ? market.outcomes.filter((o): o is OddsOutcome => typeof o === 'object' && o !== null)
    : [];

const nameOf = (o: OddsOutcome | undefined) => (typeof o?.name === 'string' ? o.name : '');

/** Team 1's outcome is the first when its name is team 1's id, else the second. */
function byTeams(outcomes: OddsOutcome[], team1Id: Id | null | undefined) {
  const [first, second] = outcomes;
  return nameOf(first) === team1Id && team1Id
    ? { team1: first, team2: second }
    : { team1: second, team2: first };
}

function titleOf(name: string, texts: OddsTexts): string {
  return name.includes('Total rounds on map ')
    ? name.replace('Total rounds on map', texts.totalRoundOnMap)
    : name;
}

/** The card of one market. */
export function marketCard(
  market: OddsMarket,
  key: string,
  team1Id: Id | null | undefined,
  team2Id: Id | null | undefined,
  ended: boolean,
  texts: OddsTexts,
): OddsCard {
  const name = typeof market.name === 'string' ? market.name : '';
  const outcomes = outcomesOf(market);
  if (name.toLowerCase().includes('winner')) {
    const { team1, team2 } = byTeams(outcomes, team1Id);
    const title = name.includes('Winner. Map')
      ? `${texts.winnerAtMap} ${name.split(' ')[2] ?? ''}`
      : texts.bonus;
    return { kind: 'teams', key, title, left: oddText(team1, ended), right: oddText(team2, ended) };
  }
  const title = titleOf(name, texts);
  const firstName = nameOf(outcomes[0]);
  const isTeam = (id: string) => id !== '' && (id === team1Id || id === team2Id);
  if (!isTeam(firstName)) {
    const underFirst = firstName.includes('Under');
    const under = underFirst ? outcomes[0] : outcomes[1];
    const over = underFirst ? outcomes[1] : outcomes[0];
    return {
      kind: 'totals',
      key,
      title,
      left: oddText(under, ended),
      right: oddText(over, ended),
      leftLabel: nameOf(under).replace('Under', texts.under),
      rightLabel: nameOf(over).replace('Over', texts.over),
    };
  }
  const { team1, team2 } = byTeams(outcomes, team1Id);
  return { kind: 'teams', key, title, left: oddText(team1, ended), right: oddText(team2, ended) };
}

/**
 * The cards of an odds record: none at all without a record (undefined); one placeholder card
 * when the match has no odds (null) or the record has no markets; else every market while the
 * match is on and only the first once it has ended.
 */
export function oddsCards(
  odds: OddsEntity | null | undefined,
  team1Id: Id | null | undefined,
  team2Id: Id | null | undefined,
  ended: boolean,
  texts: OddsTexts,
): OddsCard[] | null {
  if (odds === undefined) return null;
  const markets = Array.isArray(odds?.data)
    ? odds.data.filter((m): m is OddsMarket => typeof m === 'object' && m !== null)
    : [];
  if (markets.length === 0)
    return [{ kind: 'placeholder', key: 'placeholder', title: texts.bonus }];
  const shown = ended ? markets.slice(0, 1) : markets;
  return shown.map((m, i) => marketCard(m, `${i}`, team1Id, team2Id, ended, texts));
}

/** Each card is 195 high when there are several, 185 when there is one. */
export const oddsCardHeight = (count: number): number => (count > 1 ? 195 : 185);

export interface PromoEventParams {
  source: string;
  ads_id: string;
  placement: string;
  theme: ThemeName;
  [key: string]: string;
}

/** The events' parameters, with the defaults of the match page. */
export function promoParams(
  source: string | undefined,
  adsId: string | undefined,
  placement: string | undefined,
  themeName: ThemeName | undefined,
): PromoEventParams {
  return {
    source: source || 'stakewell',
    ads_id: adsId || 'stakewell_1',
    placement: placement || 'match_info_details',
    theme: themeName || 'light',
  };
}

/** The sponsor's revenue reported with each card drawn. */
export const PROMO_REVENUE = { amount: 8000, currency: 'USD', product: 'SW2' } as const;
