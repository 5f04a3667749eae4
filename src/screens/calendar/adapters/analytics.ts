// The analytics facade, as the calendar calls it.
export { Analytics as calendarAnalytics } from '@/services/analytics';
