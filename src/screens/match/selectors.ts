// What the match area reads of the state tree, built on core's selectors. The page's parts read
// the store only through these and core's, each with its equality, so a store change redraws
// only the parts that show what it changed.
import type {
  EntityMap,
  GameEntity,
  Id,
  MapEntity,
  MatchEntity,
  MatchStream,
  PickBanEntity,
  PlayerEntity,
} from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectGame, selectMatch, selectPlayer } from '@/core/selectors/entities';
import type { ScreenError } from '@/core/slices/data';
import { remoteConfigOf, type RemoteConfig } from '@/core/slices/profile';
import { headToHeadRecords, type HeadToHeadRecord } from './rules/statistic';

/** A detail load of a match is under way (not silent). */
const selectMatchLoading = (state: RootState): boolean => state.data.isLoading?.match === true;

/** The stored match-page error when it is this match's own; another match's stays for its page. */
export function selectOwnMatchError(state: RootState, id: Id): ScreenError | null {
  const error = state.data.error?.match;
  return error && typeof error.text === 'string' && error.about === id ? error : null;
}

/** Push notifications are on for the match. */
export function selectFollowsMatch(state: RootState, id: Id): boolean {
  const matches = state.profile.settings.pushData?.matches;
  return Array.isArray(matches) && matches.includes(id);
}

export const selectMatchInfoVisits = (state: RootState): number => {
  const visits = state.system.countScreenVisits?.matchInfo;
  return typeof visits === 'number' ? visits : 0;
};

export const selectIsHavePurge = (state: RootState): boolean => state.system.isHavePurge === true;

export const selectNotificationOnboardingShown = (state: RootState): boolean =>
  state.system.isNotificationOnboradingShowed === true;

export const selectMapInfoOnboardingShown = (state: RootState): boolean =>
  state.system.isMapInfoOnboardingShowed === true;

const configs = new WeakMap<object, RemoteConfig>();

/** The remote configuration with every key (the same object until the slice's values change). */
export function selectRemoteConfig(state: RootState): RemoteConfig {
  const stored = state.profile.remoteConfig ?? {};
  const known = configs.get(stored);
  if (known) return known;
  const config = remoteConfigOf(state.profile);
  configs.set(stored, config);
  return config;
}

/** The series score the head draws ("1:0"), the live socket's value laid over the record's. */
export const selectMatchScore = (state: RootState, id: Id): string | undefined =>
  selectMatch(state, id)?.score;

/**
 * The record as the page and its cards read it: everything but the series score, which the head
 * reads itself (`selectMatchScore`); the numbers stay for a finished match, whose vote card names
 * the winner by them. Read with `shallowEqual`, it keeps its identity while a live score changes,
 * so a live score redraws the head's score alone.
 */
export function selectMatchPageRecord(state: RootState, id: Id): MatchEntity | undefined {
  const match = selectMatch(state, id);
  if (!match) return undefined;
  const { score: _score, team1Score, team2Score, ...rest } = match;
  return match.state === 'closed' ? { ...rest, team1Score, team2Score } : rest;
}

/** The stored record of the match is its detailed one (a list record is not). */
export const selectMatchIsDetailed = (state: RootState, id: Id): boolean =>
  selectMatch(state, id)?.isDetailed === true;

/** A detail load of the match is under way while its detailed record is drawn (the head's pull). */
export const selectMatchRefreshing = (state: RootState, id: Id): boolean =>
  selectMatchLoading(state) && selectMatchIsDetailed(state, id);

const NO_PICKS: EntityMap<PickBanEntity> = {};
const NO_MAPS: EntityMap<MapEntity> = {};

/** Every stored veto step (the veto card and the map performances look theirs up in it). */
export const selectPicksAndBans = (state: RootState): EntityMap<PickBanEntity> =>
  state.data.picksandbans ?? NO_PICKS;

/** Every stored map record. */
export const selectMaps = (state: RootState): EntityMap<MapEntity> => state.data.maps ?? NO_MAPS;

/** The game records of `ids`, in their order, the live values laid over them (read with `shallowEqual`). */
export const selectGames = (state: RootState, ids: readonly Id[]): (GameEntity | undefined)[] =>
  ids.map((id) => selectGame(state, id));

/** The players of a lineup by id (read with `shallowEqual`). */
export function selectLineupPlayers(
  state: RootState,
  ids: readonly Id[] | null | undefined,
): Record<Id, PlayerEntity | undefined> {
  const players: Record<Id, PlayerEntity | undefined> = {};
  for (const id of ids ?? []) players[id] = selectPlayer(state, id);
  return players;
}

/** The stored meetings of a head-to-head list, in list order (read with `sameMeetings`). */
export const selectHeadToHead = (
  state: RootState,
  ids: readonly Id[] | null | undefined,
): HeadToHeadRecord[] => headToHeadRecords(ids, state.data.matches, state.data.tournaments);

/** Two lists of meetings show the same rows. */
export function sameMeetings(a: readonly HeadToHeadRecord[], b: readonly HeadToHeadRecord[]) {
  return (
    a.length === b.length &&
    a.every((m, i) => {
      const n = b[i];
      return (
        m.id === n.id &&
        m.team1Score === n.team1Score &&
        m.team2Score === n.team2Score &&
        m.matchTour.name === n.matchTour.name &&
        m.startedAt === n.startedAt
      );
    })
  );
}

/** One of the match's stream lists: the past ones, or the others. */
export const selectStreamList = (
  state: RootState,
  id: Id,
  list: string | undefined,
): MatchStream[] | undefined =>
  selectMatch(state, id)?.streams?.[list === 'past' ? 'past' : 'future'];
