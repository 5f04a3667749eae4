// The team page's loader (kind B) and its error reset.
import { createAction } from '@/core/action';
import {
  GET_TEAM_ERROR,
  GET_TEAM_LOADING,
  GET_TEAM_SUCCESS,
  REMOVE_TEAM_ERROR,
} from '@/core/slices/teams';
import { detailLoader } from './detailLoader';

export const getTeam = detailLoader({
  resource: 'teams',
  noun: 'team',
  loading: GET_TEAM_LOADING,
  success: GET_TEAM_SUCCESS,
  error: GET_TEAM_ERROR,
});

export const removeTeamError = () => createAction(REMOVE_TEAM_ERROR);
