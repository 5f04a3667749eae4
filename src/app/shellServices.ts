// The one place where the shell reaches into the data layer and the services, so the start-up
// and the app root read the same names their tests replace.
export { registerOrAuthUser } from '@/api/login';
export { getTournaments } from '@/api/tournaments';
export { initializeDatesList } from '@/core/slices/data';
export { fetchRemoteConfig } from '@/services/remoteConfig';
export { Analytics, AppMetrica } from '@/services/analytics';
