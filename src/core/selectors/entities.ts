// Reading records of the entity store. Match and game records are read through these, so the
// live socket's values (kept beside the maps, see the data slice) are laid over them. The
// merged record is cached per base record and live value, so a selector gives the same object
// until one of them changes.
import type {
  DisciplineEntity,
  GameEntity,
  Id,
  MatchEntity,
  PlayerEntity,
  TeamEntity,
  TournamentEntity,
} from '../entities';
import type { RootState } from '../rootReducer';
import type { DataState } from '../slices/data';
import { getOwn } from '../slices/ownMaps';

const merged = new WeakMap<object, { live: object; record: object }>();

function withLive<T extends object>(
  record: T | undefined,
  live: object | undefined,
): T | undefined {
  if (!record || !live) return record;
  const cached = merged.get(record);
  if (cached && cached.live === live) return cached.record as T;
  const next = { ...record, ...live };
  merged.set(record, { live, record: next });
  return next;
}

export function matchOf(data: DataState, id: Id | null | undefined): MatchEntity | undefined {
  if (typeof id !== 'string') return undefined;
  return withLive(getOwn(data.matches, id), getOwn(data.liveMatches, id));
}

export function gameOf(data: DataState, id: Id | null | undefined): GameEntity | undefined {
  if (typeof id !== 'string') return undefined;
  return withLive(getOwn(data.games, id), getOwn(data.liveGames, id));
}

export const selectMatch = (state: RootState, id: Id | null | undefined) => matchOf(state.data, id);

export const selectGame = (state: RootState, id: Id | null | undefined) => gameOf(state.data, id);

/** A player of a lineup; the id "unknown" gives the empty player. */
export function selectPlayer(
  state: RootState,
  id: Id | null | undefined,
): PlayerEntity | undefined {
  return typeof id === 'string' ? getOwn(state.data.players, id) : undefined;
}

export const selectTeam = (state: RootState, id: Id | null | undefined): TeamEntity | undefined =>
  typeof id === 'string' ? getOwn(state.data.teams, id) : undefined;

export const selectTournament = (
  state: RootState,
  id: Id | null | undefined,
): TournamentEntity | undefined =>
  typeof id === 'string' ? getOwn(state.data.tournaments, id) : undefined;

export const selectDiscipline = (
  state: RootState,
  id: Id | null | undefined,
): DisciplineEntity | undefined =>
  typeof id === 'string' ? getOwn(state.data.disciplines, id) : undefined;

/** Whether a match record is stored under `id` (a feed entry without one is a day header). */
export const hasMatch = (state: RootState, id: Id): boolean =>
  getOwn(state.data.matches, id) != null;
