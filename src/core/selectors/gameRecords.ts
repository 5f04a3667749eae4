// Reading the records a match's games and veto refer to: maps, picks and bans, odds.
import type { Id, MapEntity, OddsEntity, PickBanEntity } from '../entities';
import type { RootState } from '../rootReducer';

export const selectMap = (state: RootState, id: Id | null | undefined): MapEntity | undefined =>
  typeof id === 'string' ? state.data.maps?.[id] : undefined;

export const selectPickBan = (
  state: RootState,
  id: Id | null | undefined,
): PickBanEntity | undefined =>
  typeof id === 'string' ? state.data.picksandbans?.[id] : undefined;

export const selectOdds = (state: RootState, id: Id | null | undefined): OddsEntity | undefined =>
  typeof id === 'string' ? state.data.odds?.[id] : undefined;
