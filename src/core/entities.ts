// The server's JSON:API documents and the entity records the data slice files them as. Field
// names are the wire format; every field may be missing (a screen shows nothing for it).

export type Id = string;

// ---------------------------------------------------------------------------------------------
// Documents as the server sends them

export interface ApiRef {
  id: Id;
  type?: string;
}

export interface RelationshipRef {
  data: ApiRef | ApiRef[] | null;
}

export type ApiResourceType =
  | 'matches'
  | 'teams'
  | 'players'
  | 'tournaments'
  | 'maps'
  | 'games'
  | 'picksandbans'
  | 'odds'
  | 'groups'
  | 'brackets'
  | 'disciplines'
  | 'languages'
  | 'news';

export interface ApiResource {
  id: Id;
  /** Plural type name; unknown types are carried along and not stored. */
  type: ApiResourceType | (string & {});
  attributes?: Record<string, unknown>;
  relationships?: Record<string, RelationshipRef | undefined>;
}

export interface ApiDocument {
  data: ApiResource | ApiResource[] | null;
  /** A missing list counts as empty. */
  included?: ApiResource[];
}

// ---------------------------------------------------------------------------------------------
// Shared pieces of records

export interface EntityBase {
  id: Id;
  /** Own discipline relationship, or the first followed discipline. */
  discipline?: Id | null;
  /** True once the record's own detail answer has been stored. */
  isDetailed?: boolean;
}

export interface SocialLink {
  name?: string;
  link?: string;
}

export type RoundOutcomeType =
  'CTs_Win' | 'Bomb_Defused' | 'Terrorists_Win' | 'Target_Bombed' | 'Target_Saved' | 'lost';

export interface RoundOutcome {
  type: RoundOutcomeType;
}

export interface HalfRoundLog {
  side?: 'ct' | 't';
  data?: RoundOutcome[];
}

export interface RoundLog {
  firstHalf?: HalfRoundLog;
  secondHalf?: HalfRoundLog;
}

// ---------------------------------------------------------------------------------------------
// Matches

export interface MatchShareLink {
  finishedShareUrl?: string | null;
  upcomingShareUrl?: string | null;
}

export interface MatchStream {
  country?: string;
  countryFlag?: string;
  name?: string;
  type?: string;
  link?: string;
}

export interface VoteTally {
  amount?: number;
  teams?: { id: Id; amount: number }[];
}

export interface UserVote {
  createdAt?: string;
  right?: boolean | null;
  teamId?: Id;
}

export interface BetOdds {
  team1OddBefore?: number;
  team2OddBefore?: number;
}

export interface FormPrediction {
  team1?: number;
  team2?: number;
}

export type MatchState = 'closed' | 'live' | 'future';

export interface MatchEntity extends EntityBase {
  startedAt?: string;
  /** The server's text in included records; "closed", "live" or "future" once recomputed. */
  state?: MatchState | (string & {});
  type?: string;
  score?: string;
  team1Score?: number;
  team2Score?: number;
  additionalInfo?: string;
  deepLinks?: MatchShareLink[];
  wonTeam?: Id | null;
  streams?: { past?: MatchStream[]; future?: MatchStream[] };
  votes?: VoteTally;
  userVote?: UserVote | null;
  bet?: BetOdds;
  formPrediction?: FormPrediction;
  headToHeadCount?: number;
  headToHeadTeam1Score?: number;
  headToHeadTeam2Score?: number;
  team1?: Id | null;
  team2?: Id | null;
  tournament?: Id | null;
  games?: Id[] | null;
  odds?: Id[] | null;
  picksAndBans?: Id[] | null;
  team1Lineup?: Id[] | null;
  team2Lineup?: Id[] | null;
  headToHead?: Id[] | null;
}

// ---------------------------------------------------------------------------------------------
// Teams and players

export interface TeamFormEntry {
  matchId?: Id;
  win?: boolean;
  teamLogo?: string;
  odd?: number;
  teamName?: string;
}

export interface TeamMapStats {
  map: Id;
  games?: number;
  winsPercent?: number;
  ctWonRoundsPercent?: number;
  tWonRoundsPercent?: number;
  pistolRoundsWinPercent?: number;
}

export interface TeamMatchSummary {
  matchId?: Id;
  order?: number;
  teamId?: Id;
  teamName?: string;
  teamLogo?: string;
  startedAt?: string;
  tournamentName?: string;
  state?: string;
  score?: string;
}

export interface TeamEntity extends EntityBase {
  name?: string;
  fullName?: string;
  logo?: string;
  countryFlag?: string;
  country?: string;
  location?: string;
  /** 0 means unranked. */
  rank?: number;
  winsPercent?: number;
  matchesCount?: number;
  lastMatches?: TeamFormEntry[];
  mapStatistics?: Record<Id, TeamMapStats>;
  /** The map ids of `mapStatistics` in the server's order (set by the normaliser). */
  mapStatisticsOrder?: Id[];
  socialNetworks?: SocialLink[];
  futureMatches?: TeamMatchSummary[];
  pastMatches?: TeamMatchSummary[];
  currentLineup?: Id[] | null;
  bestMap?: Id | null;
}

export interface PlayerStats {
  killsPerRound?: number;
  deathsPerRound?: number;
  assistsPerRound?: number;
  roundsCount?: number;
  winsPercent?: number;
}

export interface PlayerMapRating {
  map?: Id;
  winsPercent?: number;
}

export interface PlayerMapStats {
  map: Id;
  roundsCount?: number;
  kdr?: number;
}

export interface PlayerEntity extends Omit<EntityBase, 'id'> {
  /** null only for the empty player filed under "unknown". */
  id: Id | null;
  nickName?: string;
  fullName?: string;
  name?: string;
  logo?: string;
  countryFlag?: string;
  country?: string;
  location?: string;
  age?: number;
  kdr?: number;
  statistic?: PlayerStats;
  bestMap?: PlayerMapRating;
  worstMap?: PlayerMapRating;
  mapStatistics?: Record<Id, PlayerMapStats>;
  /** The map ids of `mapStatistics` in the server's order (set by the normaliser). */
  mapStatisticsOrder?: Id[];
  socialNetworks?: SocialLink[];
  team?: Id | null;
  futureMatches?: Id[] | null;
  pastMatches?: Id[] | null;
}

// ---------------------------------------------------------------------------------------------
// Tournaments and their tables

export interface TournamentEntity extends EntityBase {
  name?: string;
  fullName?: string;
  logo?: string;
  background?: string;
  participantsCount?: number;
  startedAt?: string;
  endedAt?: string;
  country?: string;
  location?: string;
  isLive?: boolean;
  winner?: Id | null;
  groupFields?: string[];
  /** Read by the lists and the tournament head. */
  prizePool?: string | number;
  /** Read by the info cards. */
  prizepool?: string | number;
  teams?: Id[] | null;
  brackets?: Id[] | null;
  groups?: Id[] | null;
  pastMatches?: Id[] | null;
  futureMatches?: Id[] | null;
}

export interface GroupEntity extends EntityBase {
  name?: string;
  placement?: number;
  team?: Id | null;
  /** One value per column named in the tournament's groupFields (lower-cased). */
  [column: string]: unknown;
}

export interface BracketEntity extends EntityBase {
  name?: string;
  stage?: string | number;
  team1Score?: number;
  team2Score?: number;
  team1?: Id | null;
  team2?: Id | null;
}

// ---------------------------------------------------------------------------------------------
// Games, maps, picks and bans, odds, disciplines

export interface GameEntity extends EntityBase {
  /** The map's total and, in brackets, the two halves. */
  score?: string;
  order?: number;
  team1History?: RoundLog | null;
  team2History?: RoundLog | null;
  wonTeam?: Id | null;
  radiantTeam?: Id | null;
  radiantGoldAdv?: number[];
  radiantXpAdv?: number[];
  duration?: number;
  map?: Id | null;
  picksAndBans?: Id[] | null;
}

export interface MapEntity extends EntityBase {
  name?: string;
  logo?: string;
  background?: string;
}

export interface PickBanEntity extends EntityBase {
  action?: 'picked' | 'removed' | 'was left over';
  /** Absent for the map left over. */
  team?: Id | null;
  map?: Id | null;
}

export interface OddsOutcome {
  name?: string;
  newOdd?: number;
  oldOdd?: number;
}

export interface OddsMarket {
  name?: string;
  outcomes?: OddsOutcome[];
}

export interface OddsEntity extends EntityBase {
  data?: OddsMarket[];
}

export interface DisciplineEntity extends EntityBase {
  uuid?: 'csgo' | 'dota2' | (string & {});
  name?: string;
  logo?: string;
}

// ---------------------------------------------------------------------------------------------
// The maps of the entity store

export type EntityMap<T> = Record<Id, T>;

/** The ten types of `included` that enter the store, by resource type. */
export interface IncludedMaps {
  teams: EntityMap<TeamEntity>;
  tournaments: EntityMap<TournamentEntity>;
  players: EntityMap<PlayerEntity>;
  maps: EntityMap<MapEntity>;
  picksandbans: EntityMap<PickBanEntity>;
  games: EntityMap<GameEntity>;
  odds: EntityMap<OddsEntity>;
  groups: EntityMap<GroupEntity>;
  brackets: EntityMap<BracketEntity>;
  matches: EntityMap<MatchEntity>;
}

export type StoredType = keyof IncludedMaps;

export const STORED_TYPES: readonly StoredType[] = [
  'teams',
  'tournaments',
  'players',
  'maps',
  'picksandbans',
  'games',
  'odds',
  'groups',
  'brackets',
  'matches',
];

// ---------------------------------------------------------------------------------------------
// Live payloads, calendar filters and feed entries

/** One map of a live series, as the match page's socket sends it. */
export interface LiveMapUpdate {
  /** Map id: selects the game played on that map. */
  map: Id;
  /** The game's own id, when the payload carries it; preferred over the map. */
  game?: Id;
  score: string;
  team1History?: RoundLog | null;
  team2History?: RoundLog | null;
}

/** The live series score. */
export interface LiveScoreUpdate {
  team1Score: number;
  team2Score: number;
}

export type CalendarFilterValue = 'topTeams' | 'favorites' | 'filterTournaments';

export interface CalendarFilter {
  value: CalendarFilterValue;
  /** "Top Teams", "Favorite teams" or the tournament's id; filters are told apart by it. */
  id: string;
  name?: string;
  logo?: string;
  endedAt?: string;
}

/** A day header ("YYYY-MM-DD", ten characters) or a match id (longer than eleven). */
export type FeedEntry = string;
