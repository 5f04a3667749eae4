// The one place where the shell reaches into the data layer and the services, so the start-up
// and the app root read the same names their tests replace.
// TEMPORARY adapters, each replaced by a re-export when its module lands:
//   getTournaments      -> src/api/tournaments.ts
//   initializeDatesList -> src/api/system.ts
//   fetchRemoteConfig   -> src/services/remoteConfig.ts
import { createAction } from '@/core/action';
import type { Command } from '@/core/commands';

export { registerOrAuthUser } from '@/api/login';
export { Analytics, AppMetrica } from '@/services/analytics';

export const INITIALIZE_DATES_LIST = 'INITIALIZE_DATES_LIST';

export const initializeDatesList = (days: string[]) => createAction(INITIALIZE_DATES_LIST, days);

export const getTournaments =
  (_disciplines: string[]): Command<Promise<void>> =>
  async () => {};

export const fetchRemoteConfig = (): Command<Promise<void>> => async () => {};
