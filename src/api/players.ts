// The player page's loader (kind B) and its error reset.
import { createAction } from '@/core/action';
import {
  GET_PLAYER_ERROR,
  GET_PLAYER_LOADING,
  GET_PLAYER_SUCCESS,
  REMOVE_PLAYER_ERROR,
} from '@/core/slices/players';
import { detailLoader } from './detailLoader';

export const getPlayer = detailLoader({
  resource: 'players',
  noun: 'player',
  loading: GET_PLAYER_LOADING,
  success: GET_PLAYER_SUCCESS,
  error: GET_PLAYER_ERROR,
});

export const removePlayerError = () => createAction(REMOVE_PLAYER_ERROR);
