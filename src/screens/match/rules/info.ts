// What the information tab shows, and what each of its cards receives: the promo choice, the
// streams of the phase, the vote card and its winner, one map card per scored game, and the
// tournament card's texts. The cards themselves draw from these inputs.
import { monthDay } from '@/core/dates';
import type {
  GameEntity,
  Id,
  MapEntity,
  MatchEntity,
  MatchStream,
  RoundLog,
  TeamEntity,
  TournamentEntity,
  UserVote,
  VoteTally,
} from '@/core/entities';
import type { RemoteConfig } from '@/core/slices/profile';
import {
  hasGameScore,
  isCsgoMapFinished,
  splitCsgoScore,
  teamSlot,
  type Phase,
  type TeamSlot,
} from './series';

// ---------------------------------------------------------------------------------------------
// The cards and their order

export type InfoCard = 'promo' | 'streams' | 'vote' | 'maps' | 'pickBan' | 'lineup' | 'tournament';

/** The order of the cards, top to bottom. */
const INFO_CARD_ORDER: readonly InfoCard[] = [
  'promo',
  'streams',
  'vote',
  'maps',
  'pickBan',
  'lineup',
  'tournament',
];

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

// ---------------------------------------------------------------------------------------------
// Promo card

export type PromoCard =
  | { kind: 'prediction' }
  /** `oddsId`: the first of the match's odds, none when it has none. */
  | { kind: 'odds'; oddsId: Id | null }
  | null;

/**
 * With promotions on and the ads id "prediction": the prediction card when the match has both
 * its odds and its form prediction, else nothing. Otherwise the sponsor's odds card.
 */
export function promoCard(
  config: Pick<RemoteConfig, 'promo_enabled' | 'match_info_details_ads_id'>,
  match: Pick<MatchEntity, 'bet' | 'formPrediction' | 'odds'>,
): PromoCard {
  if (config.promo_enabled === true && config.match_info_details_ads_id === 'prediction') {
    return match.bet && match.formPrediction ? { kind: 'prediction' } : null;
  }
  const first = Array.isArray(match.odds) ? match.odds[0] : undefined;
  return { kind: 'odds', oddsId: typeof first === 'string' ? first : null };
}

// ---------------------------------------------------------------------------------------------
// Streams

export interface StreamCardInputs {
  data: MatchStream[] | undefined;
  /** The list the stream page shows: the same phase as the card's. */
  useLink: Phase;
}

/** The card lists the streams of the match's phase, and "See more" opens that same list. */
export function streamCardInputs(
  match: Pick<MatchEntity, 'streams'>,
  phase: Phase,
): StreamCardInputs {
  const list = match.streams?.[phase];
  return { data: Array.isArray(list) ? list : undefined, useLink: phase };
}

// ---------------------------------------------------------------------------------------------
// Vote card

/** The match's tally names its two teams (the first two entries). */
export function tallyFits(match: Pick<MatchEntity, 'votes' | 'team1' | 'team2'>): boolean {
  const teams = match.votes?.teams;
  if (!Array.isArray(teams) || teams.length < 2) return false;
  const ids = [match.team1, match.team2];
  return teams
    .slice(0, 2)
    .every((entry) => typeof entry?.id === 'string' && ids.includes(entry.id));
}

/** The winner of a finished series by its score; a draw, or a missing score, has none. */
export function voteWinner(
  phase: Phase,
  team1Score: number | null | undefined,
  team2Score: number | null | undefined,
): TeamSlot | undefined {
  if (phase !== 'past' || typeof team1Score !== 'number' || typeof team2Score !== 'number') {
    return undefined;
  }
  if (team1Score > team2Score) return 'team1';
  if (team2Score > team1Score) return 'team2';
  return undefined;
}

export interface VoteTeam {
  logo: string | undefined;
  id: Id | null | undefined;
}

export interface VoteCardInputs {
  matchId: Id;
  userVote: UserVote | null | undefined;
  votes: VoteTally | undefined;
  isUserCanVote: boolean;
  isMatchEnded: boolean;
  team1: VoteTeam;
  team2: VoteTeam;
  winner: TeamSlot | undefined;
}

/**
 * The vote card shows when the tally names the match's teams, or before a match (not live)
 * whose two teams are known; otherwise none.
 */
export function voteCardInputs(
  match: MatchEntity,
  phase: Phase,
  isLive: boolean,
  team1: TeamEntity | undefined,
  team2: TeamEntity | undefined,
): VoteCardInputs | null {
  const upcoming = phase === 'future' && !isLive;
  if (!tallyFits(match) && !(upcoming && match.team1 && match.team2)) return null;
  return {
    matchId: match.id,
    userVote: match.userVote,
    votes: match.votes,
    isUserCanVote: upcoming,
    isMatchEnded: phase === 'past',
    team1: { logo: team1?.logo, id: match.team1 },
    team2: { logo: team2?.logo, id: match.team2 },
    winner: voteWinner(phase, match.team1Score, match.team2Score),
  };
}

// ---------------------------------------------------------------------------------------------
// Map cards

interface MapCardBase {
  gameId: Id;
  /** The map's name, '' without one. */
  title: string;
  /** "Match" and the game's number. */
  match: string;
  isSetLive: boolean;
}

export interface CsgoMapCardInputs extends MapCardBase {
  kind: 'csgo';
  img: string;
  score: string;
  scoreFirtHalf: string;
  scoreSecondHalf: string;
  /** Every half, the overtimes after the two regular ones. */
  halves: string[];
  team1History: RoundLog | null | undefined;
  team2History: RoundLog | null | undefined;
}

export interface DotaMapCardInputs extends MapCardBase {
  kind: 'dota2';
  /** The game's raw score text. */
  score: string;
  radiantGoldAdv: number[] | undefined;
  radiantXpAdv: number[] | undefined;
  duration: number | undefined;
  picksBans: Id[] | null | undefined;
  wonTeam: TeamSlot | undefined;
  radiantTeam: TeamSlot | undefined;
}

export type MapCardInputs = CsgoMapCardInputs | DotaMapCardInputs;

export interface MapCardLookups {
  gameOf: (id: Id) => GameEntity | undefined;
  mapOf: (id: Id | null | undefined) => MapEntity | undefined;
}

/**
 * One card per game, in card order, for each game whose record exists and has a score: CS:GO
 * cards number the game by its `order`, Dota 2 cards count down from the game count. Other
 * disciplines get none.
 */
export function mapCards(
  match: Pick<MatchEntity, 'team1' | 'team2'>,
  cardOrder: readonly Id[],
  discipline: string,
  liveIndex: number | undefined,
  matchWord: string,
  { gameOf, mapOf }: MapCardLookups,
): MapCardInputs[] {
  if (discipline !== 'csgo' && discipline !== 'dota2') return [];
  const cards: MapCardInputs[] = [];
  cardOrder.forEach((gameId, i) => {
    const game = gameOf(gameId);
    if (!hasGameScore(game)) return;
    const map = mapOf(game.map);
    const title = map?.name ?? '';
    if (discipline === 'csgo') {
      const split = splitCsgoScore(game.score);
      cards.push({
        kind: 'csgo',
        gameId,
        title,
        match: `${matchWord} ${game.order ?? ''}`.trimEnd(),
        img: map?.logo ?? '',
        score: split.total,
        scoreFirtHalf: split.firstHalf,
        scoreSecondHalf: split.secondHalf,
        halves: split.halves,
        team1History: game.team1History,
        team2History: game.team2History,
        isSetLive: i === liveIndex && !isCsgoMapFinished(split.total),
      });
      return;
    }
    cards.push({
      kind: 'dota2',
      gameId,
      title,
      match: `${matchWord} ${cardOrder.length - i}`,
      score: game.score ?? '',
      isSetLive: i === liveIndex,
      radiantGoldAdv: game.radiantGoldAdv,
      radiantXpAdv: game.radiantXpAdv,
      duration: game.duration,
      picksBans: game.picksAndBans,
      wonTeam: teamSlot(match, game.wonTeam),
      radiantTeam: teamSlot(match, game.radiantTeam),
    });
  });
  return cards;
}

// ---------------------------------------------------------------------------------------------
// Which cards show

export interface InfoCardsInputs {
  promo: PromoCard;
  streams: StreamCardInputs;
  vote: VoteCardInputs | null;
  maps: readonly MapCardInputs[];
  match: Pick<MatchEntity, 'picksAndBans' | 'team1Lineup' | 'team2Lineup'>;
  tournament: TournamentEntity | undefined;
}

/** The cards drawn, in order (the stream card draws nothing without streams). */
export function shownCards(inputs: InfoCardsInputs): InfoCard[] {
  const shown: Record<InfoCard, boolean> = {
    promo: inputs.promo !== null,
    streams: nonEmpty(inputs.streams.data),
    vote: inputs.vote !== null,
    maps: inputs.maps.length > 0,
    pickBan: nonEmpty(inputs.match.picksAndBans),
    lineup: nonEmpty(inputs.match.team1Lineup) || nonEmpty(inputs.match.team2Lineup),
    tournament: inputs.tournament !== undefined,
  };
  return INFO_CARD_ORDER.filter((card) => shown[card]);
}

// ---------------------------------------------------------------------------------------------
// Tournament card

export interface TournamentCardTexts {
  date: string;
  participants: string;
}

/** "MMM DD", and " - MMM DD" of the end when there is one; the count and the lower-cased word. */
export function tournamentCardTexts(
  tournament: Pick<TournamentEntity, 'startedAt' | 'endedAt' | 'participantsCount'>,
  participantsWord: string,
): TournamentCardTexts {
  const end = monthDay(tournament.endedAt);
  const date = monthDay(tournament.startedAt) + (end ? ` - ${end}` : '');
  const count = tournament.participantsCount;
  return {
    date,
    participants: typeof count === 'number' ? `${count} ${participantsWord.toLowerCase()}` : '',
  };
}
