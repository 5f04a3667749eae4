// Every route of the app with the parameters its screen reads, the five tabs and their stacks.
// Openers may add further values to the parameters; no screen reads them.

/** A record the opener already holds, shown by the page before its own record arrives. */
export type HeaderRecord = Record<string, unknown>;

// a type alias (not an interface) so that it fits the navigation library's ParamListBase
export type RouteParams = {
  Calendar: undefined;
  Tournaments: undefined;
  News: undefined;
  Search: undefined;
  Profile: undefined;
  Match: { id: string; isPush?: boolean; isNeedBackToCalendar?: boolean };
  MapInfo: { team1Id: string | null; team2Id: string | null; mapId: string; matchId: string };
  Stream: {
    title: string;
    lang: 'en' | 'ru';
    useLink: 'past' | 'future';
    isLive: boolean;
    matchId: string;
  };
  Team: { itemId: string; header?: HeaderRecord; isPush?: boolean };
  Player: { itemId: string; header?: HeaderRecord; isPush?: boolean };
  Tournament: { itemId: string; header?: HeaderRecord };
  Playoff: undefined;
  StagesGroup: { activeGroup: string };
  Web: { uri: string; isVideo?: boolean };
  NewsDetails: { id: string };
};

export type RouteName = keyof RouteParams;

export const TABS = ['Calendar', 'Tournaments', 'News', 'Search', 'Profile'] as const;
export type TabName = (typeof TABS)[number];

export type StackName =
  | 'publicNavigation'
  | 'tournamentsNavigation'
  | 'newsNavigation'
  | 'searchNavigation'
  | 'profileNavigation';

export interface StackTable {
  name: StackName;
  /** The routes of the stack, its root (the tab's name) first. */
  routes: readonly RouteName[];
}

/**
 * The pages every stack can push, whichever tab it is: a match with its map details and streams,
 * teams, players, tournaments with their playoff and group pages, and the web page. So every
 * opener stays in its tab.
 */
const PUSHED_ROUTES = [
  'Match',
  'MapInfo',
  'Stream',
  'Team',
  'Player',
  'Tournament',
  'Playoff',
  'StagesGroup',
  'Web',
] as const satisfies readonly RouteName[];

/** A tab's stack: its root (the tab's name), the pages only this tab opens, then the pushed ones. */
function stack(name: StackName, root: TabName, ...own: RouteName[]): StackTable {
  return { name, routes: [root, ...own, ...PUSHED_ROUTES] };
}

export const STACKS: Record<TabName, StackTable> = {
  Calendar: stack('publicNavigation', 'Calendar'),
  Tournaments: stack('tournamentsNavigation', 'Tournaments'),
  News: stack('newsNavigation', 'News', 'NewsDetails'),
  Search: stack('searchNavigation', 'Search'),
  Profile: stack('profileNavigation', 'Profile'),
};

export function isTabName(name: unknown): name is TabName {
  return (TABS as readonly unknown[]).includes(name);
}
