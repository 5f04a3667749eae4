// The loaders the calendar dispatches.
export { getMatchesNew } from '@/api/matches';
export { getTournaments } from '@/api/tournaments';
