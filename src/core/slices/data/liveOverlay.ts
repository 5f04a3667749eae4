// The live socket's values: laid into the overlay maps as they arrive, and folded into the entity
// maps by the next answer that rewrites those maps anyway.
import type { Id, LiveMapUpdate } from '../../entities';
import { isRecord } from '../../guards';
import { nestsWithin } from '../../nesting';
import { copyOwn, getOwn, hasOwn, ownMap } from '../ownMaps';
import { hasKeys } from './common';
import type { DataState, LiveGamePatch, LiveMatchPatch } from './state';

/** Lays pending live match scores into `matches`, before an answer rewrites that map. */
function foldLiveMatches(state: DataState): DataState {
  const live = state.liveMatches;
  if (!hasKeys(live)) return state;
  const matches = copyOwn(state.matches);
  for (const id of Object.keys(live)) {
    const match = getOwn(matches, id);
    if (match) matches[id] = { ...match, ...live[id] };
  }
  return { ...state, matches, liveMatches: ownMap() };
}

/** Lays pending live map scores into `games`, before an answer rewrites that map. */
function foldLiveGames(state: DataState): DataState {
  const live = state.liveGames;
  if (!hasKeys(live)) return state;
  const games = copyOwn(state.games);
  for (const id of Object.keys(live)) {
    const game = getOwn(games, id);
    if (game) games[id] = { ...game, ...live[id] };
  }
  return { ...state, games, liveGames: ownMap() };
}

/** Folds the overlay of the maps an answer is about to rewrite. */
export function foldFor(
  state: DataState,
  touchesMatches: boolean,
  touchesGames: boolean,
): DataState {
  let next = state;
  if (touchesMatches) next = foldLiveMatches(next);
  if (touchesGames) next = foldLiveGames(next);
  return next;
}

const isRoundLog = (value: unknown) =>
  value === undefined || value === null || (isRecord(value) && nestsWithin(value));

/**
 * Per-map live scores. Each update goes to one game: the game it names, else the next game of
 * the series (in series order) played on its map that no earlier update took. An update for a
 * match or game the store does not hold as its own entry is dropped.
 */
export function liveMaps(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.id !== 'string' || !Array.isArray(payload.data)) {
    return state;
  }
  const match = getOwn(state.matches, payload.id);
  const gameIds = match?.games;
  if (!Array.isArray(gameIds) || gameIds.length === 0) return state;
  const games = state.games;
  const updates = (payload.data as unknown[]).filter(
    (u): u is LiveMapUpdate =>
      isRecord(u) &&
      typeof u.map === 'string' &&
      typeof u.score === 'string' &&
      isRoundLog(u.team1History) &&
      isRoundLog(u.team2History),
  );
  const taken = new Set<number>();
  const patches = ownMap<LiveGamePatch>();
  const byGameId = new Map<Id, number>();
  updates.forEach((u, i) => {
    if (typeof u.game === 'string' && !byGameId.has(u.game)) byGameId.set(u.game, i);
  });
  for (const gameId of gameIds) {
    if (typeof gameId !== 'string') continue;
    const game = getOwn(games, gameId);
    if (!game) continue;
    let index = byGameId.get(gameId);
    if (index === undefined) {
      index = updates.findIndex(
        (u, i) => !taken.has(i) && u.game === undefined && u.map === game.map,
      );
      if (index < 0) continue;
    }
    taken.add(index);
    const u = updates[index];
    const patch: LiveGamePatch = { score: u.score };
    if (hasOwn(u, 'team1History')) patch.team1History = u.team1History ?? null;
    if (hasOwn(u, 'team2History')) patch.team2History = u.team2History ?? null;
    patches[gameId] = patch;
  }
  if (!hasKeys(patches)) return state;
  const liveGames = copyOwn(state.liveGames);
  for (const id of Object.keys(patches)) liveGames[id] = patches[id];
  return { ...state, liveGames };
}

/** The live series score: the text and both numbers, which other screens read. */
export function liveScore(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.id !== 'string' || !isRecord(payload.data)) {
    return state;
  }
  const { team1Score, team2Score } = payload.data;
  if (typeof team1Score !== 'number' || typeof team2Score !== 'number') return state;
  if (!Number.isFinite(team1Score) || !Number.isFinite(team2Score)) return state;
  if (!getOwn(state.matches, payload.id)) return state;
  const patch: LiveMatchPatch = { score: `${team1Score}:${team2Score}`, team1Score, team2Score };
  const liveMatches = copyOwn(state.liveMatches);
  liveMatches[payload.id] = patch;
  return { ...state, liveMatches };
}
