export { Analytics, createAnalytics, type AnalyticsFacade } from './Analytics';
export { AppMetrica } from './AppMetrica';
export { firebaseEventsFor } from './firebaseEvent';
export type { AnalyticsParams, AnalyticsValue } from '@/platform/analytics/params';
