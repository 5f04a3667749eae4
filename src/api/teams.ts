// The team page's loader (kind B) and its error reset.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import type { Id } from '@/core/entities';
import { isApiResource } from '@/core/normalizer';
import { isRecord } from '@/core/persistActions';
import {
  GET_TEAM_ERROR,
  GET_TEAM_LOADING,
  GET_TEAM_SUCCESS,
  REMOVE_TEAM_ERROR,
} from '@/core/slices/teams';
import { kindBFailure, messageOf } from './failureRules';
import { jsonWithToken } from './headerSets';
import { apiPath } from './paths';
import { requestKindB } from './requestKinds';

/** The detail answer of one resource of `type`, or null when the body is not one. */
export function detailDocument(
  body: unknown,
  type: string,
): { data: unknown; included: unknown[] } | null {
  if (!isRecord(body) || !isApiResource(body.data) || body.data.type !== type) return null;
  return { ...body, data: body.data, included: Array.isArray(body.included) ? body.included : [] };
}

export const getTeam =
  (id: Id): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    dispatch(createAction(GET_TEAM_LOADING));
    try {
      const headers = await jsonWithToken();
      const res = await requestKindB({ method: 'GET', url: apiPath('teams', id), headers });
      const answer = detailDocument(res.data, 'teams');
      if (!answer) {
        console.warn(`team ${id}: the answer holds no team`);
        dispatch(createAction(GET_TEAM_ERROR, 'The answer holds no team'));
        return;
      }
      dispatch(createAction(GET_TEAM_SUCCESS, { ...answer, receivedAt: nowMs() }));
    } catch (error) {
      await kindBFailure(dispatch, error, { loader: getTeam, args: [id], context }, (e) =>
        createAction(GET_TEAM_ERROR, messageOf(e)),
      );
    }
  };

export const removeTeamError = () => createAction(REMOVE_TEAM_ERROR);
