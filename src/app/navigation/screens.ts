// Route -> screen: every route has its screen. The calendar's own pages come with the launch;
// the other tabs' screens and the pages behind a press are fetched on first use (`lazyScreen`),
// and all of them once the launch has settled (`preloadSteps`, one step per idle moment).
import type { ScreenTable } from './stacks';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';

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

/** Fetches the code of every screen fetched on first use, so a first press finds it there. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloadSteps().map((step) => step()));
}

/**
 * The same in steps small enough for an idle moment each: the article's HTML libraries first,
 * one by one (together they are the largest code of all), then each screen.
 */
export function preloadSteps(): (() => Promise<unknown>)[] {
  return [
    () => import('htmlparser2'),
    () => import('dom-serializer'),
    () => import('@native-html/transient-render-engine'),
    () => import('@native-html/render'),
    ...Object.values(later).map((screen) => () => screen.preload()),
  ];
}
