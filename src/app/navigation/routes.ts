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

// The routes each stack is listed with, then the ones its pages open that it would otherwise
// lack (map details and streams from a match page, teams, players and tournaments from a match
// page, the playoff and group pages from a tournament page), so every opener stays in its tab.
export const STACKS: Record<TabName, StackTable> = {
  Calendar: {
    name: 'publicNavigation',
    routes: [
      'Calendar',
      'Match',
      'MapInfo',
      'Stream',
      'Team',
      'Player',
      'Tournament',
      'Playoff',
      'StagesGroup',
      'Web',
    ],
  },
  Tournaments: {
    name: 'tournamentsNavigation',
    routes: [
      'Tournaments',
      'Tournament',
      'Match',
      'Team',
      'Player',
      'Playoff',
      'StagesGroup',
      'Web',
      'MapInfo',
      'Stream',
    ],
  },
  News: {
    name: 'newsNavigation',
    routes: [
      'News',
      'NewsDetails',
      'Web',
      'Match',
      'MapInfo',
      'Stream',
      'Team',
      'Player',
      'Tournament',
      'Playoff',
      'StagesGroup',
    ],
  },
  Search: {
    name: 'searchNavigation',
    routes: [
      'Search',
      'Team',
      'Player',
      'Tournament',
      'Match',
      'Web',
      'MapInfo',
      'Stream',
      'Playoff',
      'StagesGroup',
    ],
  },
  Profile: {
    name: 'profileNavigation',
    routes: [
      'Profile',
      'Web',
      'Match',
      'MapInfo',
      'Stream',
      'Team',
      'Player',
      'Tournament',
      'Playoff',
      'StagesGroup',
    ],
  },
};

export function isTabName(name: unknown): name is TabName {
  return (TABS as readonly unknown[]).includes(name);
}
