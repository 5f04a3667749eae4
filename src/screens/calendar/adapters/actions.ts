// The plain actions the calendar dispatches itself.
export { deleteError } from '@/api/screenError';
export { toggleFilter as toggleFilterAction } from '@/api/matches';
export {
  incrementCountScreenVisits,
  toggleTheme,
  updateTimeRemainingForChangeThemeModal,
} from '@/api/system';
