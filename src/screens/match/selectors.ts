// What the match page reads of the state tree, built on core's selectors.
import type { Id, MatchEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectMatch } from '@/core/selectors/entities';
import { selectLang } from '@/core/selectors/system';
import type { ScreenError } from '@/core/slices/data';
import { remoteConfigOf, type RemoteConfig } from '@/core/slices/profile';

export { selectLang };

/** A detail load of a match is under way (not silent). */
export const selectMatchLoading = (state: RootState): boolean =>
  state.data.isLoading?.match === true;

/** The stored match-page error when it is this match's own; another match's stays for its page. */
export function selectOwnMatchError(state: RootState, id: Id): ScreenError | null {
  const error = state.data.error?.match;
  return error && typeof error.text === 'string' && error.about === id ? error : null;
}

/** Push notifications are on for the match. */
export function selectFollowsMatch(state: RootState, id: Id): boolean {
  const matches = state.profile.settings.pushData?.matches;
  return Array.isArray(matches) && matches.includes(id);
}

export const selectMatchInfoVisits = (state: RootState): number => {
  const visits = state.system.countScreenVisits?.matchInfo;
  return typeof visits === 'number' ? visits : 0;
};

export const selectIsHavePurge = (state: RootState): boolean => state.system.isHavePurge === true;

export const selectNotificationOnboardingShown = (state: RootState): boolean =>
  state.system.isNotificationOnboradingShowed === true;

export const selectMapInfoOnboardingShown = (state: RootState): boolean =>
  state.system.isMapInfoOnboardingShowed === true;

const configs = new WeakMap<object, RemoteConfig>();

/** The remote configuration with every key (the same object until the slice's values change). */
export function selectRemoteConfig(state: RootState): RemoteConfig {
  const stored = state.profile.remoteConfig ?? {};
  const known = configs.get(stored);
  if (known) return known;
  const config = remoteConfigOf(state.profile);
  configs.set(stored, config);
  return config;
}

/** The series score the head draws ("1:0"), the live socket's value laid over the record's. */
export const selectMatchScore = (state: RootState, id: Id): string | undefined =>
  selectMatch(state, id)?.score;

/**
 * The record as the page and its cards read it: everything but the series score, which the head
 * reads itself (`selectMatchScore`); the numbers stay for a finished match, whose vote card names
 * the winner by them. Read with `shallowEqual`, it keeps its identity while a live score changes,
 * so a live score redraws the head's score alone.
 */
export function selectMatchPageRecord(state: RootState, id: Id): MatchEntity | undefined {
  const match = selectMatch(state, id);
  if (!match) return undefined;
  const { score: _score, team1Score, team2Score, ...rest } = match;
  return match.state === 'closed' ? { ...rest, team1Score, team2Score } : rest;
}
