// The map details page's own request: GET map-info? with the map and the stored teams, with no
// token and no JSON header (only the default headers every request carries), no time limit and
// no 401 rule. The answer is checked here: lists that are no lists read as empty, entries of
// another shape are left out with a log line; a failure resolves as none.
import type { Command } from '@/core/commands';
import type { Id, RoundLog } from '@/core/entities';
import { isRecord } from '@/core/guards';
import { load } from './transport/load';
import { apiQuery, q } from './transport/paths';
import { requestWithoutLimit } from './transport/requestKinds';

export interface HeadToHeadEntry {
  match: Id;
  /** Its first word is the two scores, the first team's before the colon. */
  score: string;
  tournamentName: string;
  startedAt: string;
}

/** A team's round log of one game, or an empty list when there is none. */
export type LastMapLog = RoundLog | unknown[] | undefined;

export interface LastMapMatch {
  match: Id;
  /** "16:12 (9:6; 7:6)", the listed team's rounds first in every pair. */
  score: string;
  history: LastMapLog;
  enemyHistory: LastMapLog;
  enemyLogo: string;
}

export interface MapInfoResponse {
  headToHead: HeadToHeadEntry[];
  headToHeadCount: number | undefined;
  headToHeadTeam1Score: number | undefined;
  headToHeadTeam2Score: number | undefined;
  /** Missing when the answer has no such list. */
  team1Last: LastMapMatch[] | undefined;
  team2Last: LastMapMatch[] | undefined;
}

/** The query: the map, then each team that is stored. */
function mapInfoQuery(mapId: Id, team1Id: Id | null, team2Id: Id | null): string {
  return (
    `map=${q(mapId)}` +
    (team1Id !== null ? `&team1=${q(team1Id)}` : '') +
    (team2Id !== null ? `&team2=${q(team2Id)}` : '')
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const logOf = (value: unknown): LastMapLog =>
  Array.isArray(value) ? value : isRecord(value) ? (value as RoundLog) : undefined;

function headToHeadEntry(value: unknown): HeadToHeadEntry | null {
  if (!isRecord(value) || typeof value.match !== 'string') return null;
  return {
    match: value.match,
    score: text(value.score),
    tournamentName: text(value.tournamentName),
    startedAt: text(value.startedAt),
  };
}

function lastMapMatch(value: unknown): LastMapMatch | null {
  if (!isRecord(value) || typeof value.match !== 'string') return null;
  return {
    match: value.match,
    score: text(value.score),
    history: logOf(value.history),
    enemyHistory: logOf(value.enemyHistory),
    enemyLogo: text(value.enemyLogo),
  };
}

function entries<T>(value: unknown, read: (v: unknown) => T | null, dropped: { n: number }): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry) out.push(entry);
    else dropped.n += 1;
  }
  return out;
}

/** The answer in the page's shape, or null when it is not a record. */
export function readMapInfo(body: unknown): MapInfoResponse | null {
  if (!isRecord(body)) return null;
  const dropped = { n: 0 };
  const response: MapInfoResponse = {
    headToHead: entries(body.headToHead, headToHeadEntry, dropped),
    headToHeadCount: count(body.headToHeadCount),
    headToHeadTeam1Score: count(body.headToHeadTeam1Score),
    headToHeadTeam2Score: count(body.headToHeadTeam2Score),
    team1Last: Array.isArray(body.team1Last)
      ? entries(body.team1Last, lastMapMatch, dropped)
      : undefined,
    team2Last: Array.isArray(body.team2Last)
      ? entries(body.team2Last, lastMapMatch, dropped)
      : undefined,
  };
  if (dropped.n > 0) console.warn(`map details: ${dropped.n} entries without a match id left out`);
  return response;
}

/** Loads the head-to-head record and last games of two teams on a map; none on failure. */
export const getMapInfo =
  (mapId: Id, team1Id: Id | null, team2Id: Id | null): Command<Promise<MapInfoResponse | null>> =>
  async (dispatch, _getState, context) => {
    const result = await load(dispatch, {
      what: `map details of map ${mapId}`,
      send: () =>
        requestWithoutLimit<unknown>({
          method: 'GET',
          url: apiQuery('map-info', mapInfoQuery(mapId, team1Id, team2Id)),
        }),
      check: readMapInfo,
      malformed: 'the answer is not a record',
      rule: { kind: 'drop' },
      call: { loader: getMapInfo, args: [mapId, team1Id, team2Id], context },
    });
    return result.kind === 'ok' ? result.value : null;
  };
