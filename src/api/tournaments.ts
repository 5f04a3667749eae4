// Tournament loaders: the three lists of the tournaments tab (past, current, upcoming) and one
// tournament's details. Both are sent with the time limit and the JSON-and-token headers.
import type { Command } from '@/core/commands';
import { todayBounds, type DayBounds } from '@/core/dates';
import { isRecord } from '@/core/guards';
import { isApiResource } from '@/core/normalizer';
import {
  getTourDetailsError,
  getTourDetailsLoading,
  getTourDetailsSuccess,
  getTournamentsError,
  getTournamentsSuccess,
  type TournamentDetailAnswer,
  type TournamentListAnswer,
  type TournamentsPayload,
} from '@/core/slices/tournaments';
import { disciplineIds, disciplineInPiece } from './disciplineQuery';
import { jsonWithToken } from './transport/headerSets';
import { HttpError } from './transport/http';
import { load, MalformedAnswer } from './transport/load';
import { apiPath, apiQuery, q } from './transport/paths';
import { requestWithTimeLimit } from './transport/requestKinds';

/** The query texts of one list load, in the order they are sent. */
export interface TournamentQueries {
  past: string[];
  current: string;
  upcoming: string[];
}

function tournamentQueries(ids: readonly string[], day: DayBounds): TournamentQueries {
  return {
    past: ids.map(
      (id) =>
        `endedAt[$lt]=${day.start}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${q(id)}`,
    ),
    current:
      `startedAt[$lte]=${day.end}&endedAt[$gte]=${day.start}&$sort[prizePoolMoney]=-1` +
      disciplineInPiece(ids),
    upcoming: ids.map(
      (id) => `startedAt[$gt]=${day.end}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${q(id)}`,
    ),
  };
}

/** The response body of a failure, or an empty record when there was no response. */
function responseBodyOf(error: unknown): unknown {
  const data = error instanceof HttpError ? error.response?.data : undefined;
  return data ?? {};
}

/** A list document as the slices take it; null when the body is not one. */
function listAnswerOf(body: unknown): TournamentListAnswer | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return { data: body.data, included: Array.isArray(body.included) ? body.included : [] };
}

function joined(answers: TournamentListAnswer[]): TournamentListAnswer {
  return {
    data: answers.flatMap((a) => a.data),
    included: answers.flatMap((a) => a.included),
  };
}

/**
 * Past, current and upcoming tournaments of the given disciplines, all requests at once. With no
 * discipline only the current request is sent. Nothing is applied unless every request answers.
 */
export const getTournaments =
  (disciplines: string[] = []): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const ids = disciplineIds(disciplines);
    const result = await load(dispatch, {
      what: 'tournaments',
      send: async () => {
        // built here, so an id that cannot go into an address fails the load by its rule
        const queries = tournamentQueries(ids, todayBounds());
        const headers = await jsonWithToken();
        const get = async (query: string): Promise<TournamentListAnswer> => {
          const res = await requestWithTimeLimit<unknown>({
            method: 'GET',
            url: apiQuery('tournaments', query),
            headers,
          });
          const answer = listAnswerOf(res.data);
          if (!answer) {
            console.warn('tournaments: an answer is not a list of tournaments; ignored');
            throw new MalformedAnswer('The tournaments answer is not a list');
          }
          return answer;
        };
        const [past, current, upcoming] = await Promise.all([
          Promise.all(queries.past.map(get)),
          get(queries.current),
          Promise.all(queries.upcoming.map(get)),
        ]);
        return { status: 200, data: { past: joined(past), current, upcoming: joined(upcoming) } };
      },
      check: (body) => body as TournamentsPayload,
      malformed: 'the answers are not lists of tournaments',
      rule: { kind: 'errorAction', action: (e) => getTournamentsError(responseBodyOf(e)) },
      call: { loader: getTournaments, args: [disciplines], context },
    });
    if (result.kind === 'ok') dispatch(getTournamentsSuccess(result.value));
  };

/**
 * One tournament with its teams, brackets, groups and matches. Resolves with true when its
 * details were filed, false when the load failed.
 */
export const getTournamentsById =
  (id: string): Command<Promise<boolean>> =>
  async (dispatch, _getState, context) => {
    dispatch(getTourDetailsLoading());
    const result = await load(dispatch, {
      what: 'tournaments',
      send: async () =>
        requestWithTimeLimit<unknown>({
          method: 'GET',
          url: apiPath('tournaments', id),
          headers: await jsonWithToken(),
        }),
      // the answer of this tournament: a document of another shape, of another resource or of
      // another tournament would leave its page waiting for good
      check: (body): TournamentDetailAnswer | null =>
        isRecord(body) &&
        isApiResource(body.data) &&
        body.data.type === 'tournaments' &&
        body.data.id === id
          ? { ...body, data: body.data }
          : null,
      malformed: 'the details answer holds no tournament; ignored',
      rule: { kind: 'errorAction', action: (e) => getTourDetailsError(responseBodyOf(e)) },
      call: { loader: getTournamentsById, args: [id], context },
    });
    if (result.kind === 'repeated') return result.repeated === true;
    if (result.kind === 'failed') return false;
    dispatch(getTourDetailsSuccess(result.value));
    return true;
  };
