// The `data` slice's state: the entity store (maps by id of every record any answer brought),
// the calendar's day map and feeds, tournament id lists, followed disciplines, calendar filters,
// recent searches and the per-screen loading and error maps.
//
// Live socket updates land in two small overlay maps (`liveMatches`, `liveGames`) instead of the
// entity maps, so that one update costs the same whatever the store holds; records are read
// through the selectors of core/selectors/entities, which lay the overlay over them.
import type {
  CalendarFilter,
  DisciplineEntity,
  EntityMap,
  FeedEntry,
  Id,
  IncludedMaps,
  RoundLog,
} from '../../entities';
import type { DayMap } from '../../feed';
import { emptyPlayerObject } from '../players';

export type LoadingKey = 'match' | 'matches' | 'team' | 'player' | 'tournament' | 'search';
export type ErrorKey = LoadingKey | 'tournaments';

/** The screens whose loads report a failure as a snackbar with a retry. */
export type ScreenKey = 'matches' | 'match';

/** What a screen shows for a failed load; `repeatFunc` is lost when the tree is restored. */
export interface ScreenError {
  text: string;
  repeatFunc?: () => void;
  /** The record the failed load was for (a match page shows only its own match's error). */
  about?: Id;
}

/** A live series score laid over a match record. */
export interface LiveMatchPatch {
  score: string;
  team1Score: number;
  team2Score: number;
}

/** A live map score and round logs laid over a game record. */
export interface LiveGamePatch {
  score: string;
  team1History?: RoundLog | null;
  team2History?: RoundLog | null;
}

export interface DataState extends IncludedMaps {
  calendarDatesList: string[];
  calendarMatchesByDate: DayMap;
  activeDay: string;
  disciplines: EntityMap<DisciplineEntity>;
  upcomingMatches: FeedEntry[];
  pastMatches: FeedEntry[];
  pastTournaments: Id[];
  currentTournaments: Id[];
  upcomingTournaments: Id[];
  disciplinesList: Id[];
  activeDisciplinesList: Id[];
  isLoading: Record<LoadingKey, boolean>;
  error: Record<ErrorKey, ScreenError | null>;
  recentSearchPlayers: Id[];
  recentSearchTeams: Id[];
  recentSearchTournaments: Id[];
  calendarFilters: CalendarFilter[];
  liveMatches: Record<Id, LiveMatchPatch>;
  liveGames: Record<Id, LiveGamePatch>;
}

export const TOP_TEAMS_FILTER: CalendarFilter = { value: 'topTeams', id: 'Top Teams' };

export const initialDataState: DataState = {
  calendarDatesList: [],
  calendarMatchesByDate: {},
  activeDay: '',
  matches: {},
  teams: {},
  tournaments: {},
  maps: {},
  picksandbans: {},
  games: {},
  odds: {},
  brackets: {},
  groups: {},
  disciplines: {},
  players: { unknown: { ...emptyPlayerObject } },
  upcomingMatches: [],
  pastMatches: [],
  pastTournaments: [],
  currentTournaments: [],
  upcomingTournaments: [],
  disciplinesList: [],
  activeDisciplinesList: [],
  isLoading: {
    match: false,
    matches: false,
    team: false,
    player: false,
    tournament: false,
    search: false,
  },
  error: {
    match: null,
    matches: null,
    team: null,
    player: null,
    tournament: null,
    tournaments: null,
    search: null,
  },
  recentSearchPlayers: [],
  recentSearchTeams: [],
  recentSearchTournaments: [],
  calendarFilters: [TOP_TEAMS_FILTER],
  liveMatches: {},
  liveGames: {},
};
