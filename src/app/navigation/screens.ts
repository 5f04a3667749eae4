// Route -> screen: every route has its screen. The calendar's own pages come with the launch;
// the other tabs' screens and the pages behind a press are fetched on first use (`lazyScreen`),
// and, once the launch has settled, those the screen in front leads to (`preloadStepsAfter`, one
// step per idle moment).
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import type { ScreenTable } from './stacks';

const news = () => import('@/screens/news/NewsScreen');
const tournaments = () => import('@/screens/tournaments/TournamentsScreen');

const later = {
  Tournaments: lazyScreen(tournaments, (m) => m.TournamentsScreen),
  News: lazyScreen(news, (m) => m.NewsScreen),
  Search: lazyScreen(
    () => import('@/screens/search/SearchScreen'),
    (m) => m.SearchScreen,
  ),
  Profile: lazyScreen(
    () => import('@/screens/profile/ProfileScreen'),
    (m) => m.ProfileScreen,
  ),
  Match: lazyScreen(
    () => import('@/screens/match/MatchScreen'),
    (m) => m.MatchScreen,
  ),
  Stream: lazyScreen(
    () => import('@/screens/match/StreamScreen'),
    (m) => m.StreamScreen,
  ),
  Team: lazyScreen(
    () => import('@/screens/team/TeamScreen'),
    (m) => m.TeamScreen,
  ),
  Player: lazyScreen(
    () => import('@/screens/player/PlayerScreen'),
    (m) => m.PlayerScreen,
  ),
  Tournament: lazyScreen(
    () => import('@/screens/tournaments/TournamentScreen'),
    (m) => m.TournamentScreen,
  ),
  Playoff: lazyScreen(
    () => import('@/screens/tournaments/PlayoffScreen'),
    (m) => m.PlayoffScreen,
  ),
  StagesGroup: lazyScreen(
    () => import('@/screens/tournaments/StagesGroupScreen'),
    (m) => m.StagesGroupScreen,
  ),
  Web: lazyScreen(
    () => import('@/screens/web/WebScreen'),
    (m) => m.WebScreen,
  ),
  NewsDetails: lazyScreen(
    () => import('@/screens/news/NewsDetailsScreen'),
    (m) => m.NewsDetailsScreen,
  ),
  MapInfo: lazyScreen(
    () => import('@/screens/match/MapInfoScreen'),
    (m) => m.MapInfoScreen,
  ),
} satisfies Partial<Record<keyof ScreenTable, LazyScreen>>;

export const screens: ScreenTable = {
  Calendar: CalendarScreen,
  ...later,
};

/** The article's HTML libraries, the largest code of all, a step each. */
const htmlLibraries = [
  () => import('htmlparser2'),
  () => import('dom-serializer'),
  () => import('@native-html/transient-render-engine'),
  () => import('@native-html/render'),
];

type Later = keyof typeof later;

const OTHER_TABS: readonly Later[] = ['Tournaments', 'News', 'Search', 'Profile'];

/**
 * The screens a press on each screen opens (and, from a tab's root, the other tabs): their code
 * is fetched and evaluated while that screen is in front, so the press finds it there, and a
 * launch pays only for what the calendar leads to.
 */
const FOLLOW_UPS: Partial<Record<RouteName, readonly Later[]>> = {
  Calendar: ['Match', ...OTHER_TABS],
  Tournaments: ['Tournament', 'Match', ...OTHER_TABS],
  News: ['NewsDetails', 'Web', ...OTHER_TABS],
  Search: ['Team', 'Player', 'Tournament', 'Match', ...OTHER_TABS],
  Profile: ['Web', ...OTHER_TABS],
  Match: ['Team', 'Player', 'Tournament', 'MapInfo', 'Stream', 'Web'],
  Tournament: ['Match', 'Team', 'Playoff', 'StagesGroup', 'Web'],
  Playoff: ['Match', 'Team'],
  StagesGroup: ['Match', 'Team'],
  Team: ['Player', 'Match', 'Tournament'],
  Player: ['Team', 'Match', 'Tournament'],
  NewsDetails: ['Web', 'NewsDetails'],
  MapInfo: ['Player', 'Team'],
};

/**
 * The steps that fetch the code of the screens `route` leads to, each small enough for an idle
 * moment of its own: the article's libraries one by one before the article, then each screen.
 */
export function preloadStepsAfter(route: string): (() => Promise<unknown>)[] {
  const next = FOLLOW_UPS[route as RouteName] ?? [];
  return next.flatMap((name) => [
    ...(name === 'NewsDetails' ? htmlLibraries : []),
    () => later[name].preload(),
  ]);
}
