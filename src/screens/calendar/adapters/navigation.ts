// The navigation pieces the calendar uses.
export { resetStackTo } from '@/app/navigation/resetStackTo';
