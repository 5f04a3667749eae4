// The plain actions the calendar dispatches itself.
export { deleteError } from '@/core/slices/data';
export { toggleFilter as toggleFilterAction } from '@/core/slices/data';
export {
  incrementCountScreenVisits,
  toggleTheme,
  updateTimeRemainingForChangeThemeModal,
} from '@/core/slices/system';
