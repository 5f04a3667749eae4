// The player page's loader (kind B) and its error reset.
import { createAction } from '@/core/action';
import { nowMs } from '@/core/clock';
import type { Command } from '@/core/commands';
import type { Id } from '@/core/entities';
import {
  GET_PLAYER_ERROR,
  GET_PLAYER_LOADING,
  GET_PLAYER_SUCCESS,
  REMOVE_PLAYER_ERROR,
} from '@/core/slices/players';
import { kindBFailure, messageOf } from './failureRules';
import { jsonWithToken } from './headerSets';
import { apiPath } from './paths';
import { requestKindB } from './requestKinds';
import { detailDocument } from './teams';

export const getPlayer =
  (id: Id): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    dispatch(createAction(GET_PLAYER_LOADING));
    try {
      const headers = await jsonWithToken();
      const res = await requestKindB({ method: 'GET', url: apiPath('players', id), headers });
      const answer = detailDocument(res.data, 'players');
      if (!answer) {
        console.warn(`player ${id}: the answer holds no player`);
        dispatch(createAction(GET_PLAYER_ERROR, 'The answer holds no player'));
        return;
      }
      dispatch(createAction(GET_PLAYER_SUCCESS, { ...answer, receivedAt: nowMs() }));
    } catch (error) {
      await kindBFailure(dispatch, error, { loader: getPlayer, args: [id], context }, (e) =>
        createAction(GET_PLAYER_ERROR, messageOf(e)),
      );
    }
  };

export const removePlayerError = () => createAction(REMOVE_PLAYER_ERROR);
