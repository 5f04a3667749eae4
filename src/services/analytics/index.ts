export { Analytics } from './Analytics';
export { AppMetrica } from './AppMetrica';
export type { AnalyticsParams } from '@/platform/analytics/params';
