// The live socket's payloads, checked for shape where they enter the app, and the store actions
// they become. A payload flagged `finished` is dropped quietly (the series is over); one of
// another shape is dropped with a log line, so nothing malformed reaches a reducer.
import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';
import { createAction, type Action } from './action';
import type { Id, LiveMapUpdate, LiveScoreUpdate, RoundLog } from './entities';
import { isRecord } from './guards';
import { nestsWithin } from './nesting';
import {
  REAL_TIME_MATCH_UPDATE,
  REAL_TIME_MATCH_UPDATE_SCORE,
  type RealTimeMatchPayload,
  type RealTimeScorePayload,
} from './slices/data/actions';
import { hasOwn } from './slices/ownMaps';

/** The end-of-series payload, `{finished: true}` beside the last values. */
export function isFinished(payload: unknown): boolean {
  return isRecord(payload) && payload.finished === true;
}

/** A round log as the store keeps it: a record that nests no deeper than a stored value may. */
function historyOf(value: unknown): RoundLog | null | undefined {
  if (value === null) return null;
  return isRecord(value) && nestsWithin(value) ? (value as RoundLog) : undefined;
}

function mapUpdateOf(item: unknown): LiveMapUpdate | null {
  if (!isRecord(item)) return null;
  const { map, game, score } = item;
  if (typeof map !== 'string' || map.length === 0 || typeof score !== 'string') return null;
  const update: LiveMapUpdate = { map, score };
  if (typeof game === 'string' && game.length > 0) update.game = game;
  for (const side of ['team1History', 'team2History'] as const) {
    if (!hasOwn(item, side)) continue;
    const history = historyOf(item[side]);
    if (history === undefined) return null;
    update[side] = history;
  }
  return update;
}

/** The per-map updates of "match-<id>"; null when the payload is to be dropped. */
export function parseLiveMapUpdates(payload: unknown): LiveMapUpdate[] | null {
  if (isFinished(payload)) return null;
  if (!Array.isArray(payload)) {
    console.warn('live update dropped: the map payload is not a list');
    return null;
  }
  const updates: LiveMapUpdate[] = [];
  let dropped = 0;
  for (const item of payload) {
    const update = mapUpdateOf(item);
    if (update) updates.push(update);
    else dropped += 1;
  }
  if (dropped > 0) console.warn(`live update: ${dropped} map entries of an unknown shape dropped`);
  return updates.length > 0 ? updates : null;
}

function isScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The series score of "match-<id>-data"; null when the payload is to be dropped. */
export function parseLiveScoreUpdate(payload: unknown): LiveScoreUpdate | null {
  if (isFinished(payload)) return null;
  if (!isRecord(payload) || !isScore(payload.team1Score) || !isScore(payload.team2Score)) {
    console.warn('live score dropped: the payload has no team1Score and team2Score numbers');
    return null;
  }
  return { team1Score: payload.team1Score, team2Score: payload.team2Score };
}

/**
 * A live update tells the store's subscribers at the next frame, not at once: a burst of them
 * (dozens a second on a busy evening) redraws the screen once a frame, where each would
 * otherwise redraw it in turn and hold up scrolling. The screen shows the change in the same
 * frame either way; the state itself changes at once, and any other action tells at once.
 */
function batched<P>(action: Action<P>): Action<P> {
  return Object.assign(action, { meta: { [SHOULD_AUTOBATCH]: true } });
}

/** The store's action for a "match-<id>" payload, or null when the payload is dropped. */
export function liveMapsAction(id: Id, payload: unknown): Action<RealTimeMatchPayload> | null {
  if (typeof id !== 'string' || id.length === 0) return null;
  const data = parseLiveMapUpdates(payload);
  return data ? batched(createAction(REAL_TIME_MATCH_UPDATE, { id, data })) : null;
}

/** The store's action for a "match-<id>-data" payload, or null when the payload is dropped. */
export function liveScoreAction(id: Id, payload: unknown): Action<RealTimeScorePayload> | null {
  if (typeof id !== 'string' || id.length === 0) return null;
  const data = parseLiveScoreUpdate(payload);
  return data ? batched(createAction(REAL_TIME_MATCH_UPDATE_SCORE, { id, data })) : null;
}
