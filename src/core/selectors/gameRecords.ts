// Reading the maps and odds a match's games refer to.
import type { Id, MapEntity, OddsEntity } from '../entities';
import type { RootState } from '../rootReducer';

export const selectMap = (state: RootState, id: Id | null | undefined): MapEntity | undefined =>
  typeof id === 'string' ? state.data.maps?.[id] : undefined;

export const selectOdds = (state: RootState, id: Id | null | undefined): OddsEntity | undefined =>
  typeof id === 'string' ? state.data.odds?.[id] : undefined;
