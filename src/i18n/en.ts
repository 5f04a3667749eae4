// The English table: the texts every other table translates, and the fallback for any key a
// table lacks. Group and leaf names are kept as the screens spell them (including `filtres`).

export const en = {
  menu: {
    calendar: 'Calendar',
    tournaments: 'Tournaments',
    news: 'News',
    search: 'Search',
    settings: 'Settings',
  },
  errors: {
    connectionError: 'Sorry, seems like connection error',
    tryAgain: 'Try again',
  },
  errorHandler: {
    main: 'Something went wrong',
    button: 'Back to calendar',
  },
  notifications: {
    secondAlert: {
      header: 'Notifications',
      message: 'Turn ON notifications in settings',
      firstButton: 'Cancel',
      secondButton: 'Settings',
    },
  },
  // names of controls and landmarks for screen readers, where the screen shows an icon or nothing
  accessibility: {
    back: 'Back',
    close: 'Close',
    share: 'Share',
    notifications: 'Notifications',
    filters: 'Filters',
    filtersOn: 'Filters: {{count}} on',
    loading: 'Loading',
    shareApp: 'Share the app',
    team: 'Team',
    social: {
      discord: 'Discord',
      fb: 'Facebook',
      vk: 'VK',
      instagram: 'Instagram',
    },
  },
  languages: {
    ru: 'Русский',
    en: 'English',
  },
  modal: {
    setRate: {
      firstScreen: {
        firstPart: 'Feedback',
        secondPart: 'Seems you like the app. Please rate Zorvel in',
        button: 'Yes, rate the app',
        secondButton: 'Share feedback',
      },
    },
    shareApp: {
      text: "Let your friends know you're a part of Zorvel",
      button: 'Share',
      // the web build copies the link where the browser has no share sheet
      copied: 'Link copied',
    },
    helpModal: {
      header: 'Filter',
      text: 'Use the filter to select the most relevant content',
    },
    changeTheme: {
      select: 'Select theme',
      dark: 'Dark',
      light: 'Light',
      text_small: 'Choose your preferred theme',
      text_big: 'Choose your preferred theme. You always can change it in settings',
      cancel: 'Cancel',
    },
    matchStatisticTooltip: {
      text: 'The most important analyst of the match is here',
    },
  },
  screens: {
    calendar: {
      emptyList: 'No matches',
      upcomingAndNow: 'Upcoming and now',
      pastResults: 'Past results',
      filtres: {
        title: 'Filters',
        activeTournaments: 'Active tournaments',
        apply: 'Apply',
        next: 'Next',
        top: 'Favorites',
        favorites: 'Following',
        topTeams: 'Top Teams',
      },
    },
    match: {
      adBlock: {
        bet: 'BET',
        bonus: '+100% to your deposit',
        winnerAtMap: 'Winner at map',
        under: 'under',
        over: 'over',
        totalRoundOnMap: 'Total round on map',
      },
      voteComponent: {
        whoWillWin: 'Who will win?',
        summary: 'Match summary',
        yourVoted: 'you voted',
        true: 'TRUE',
        wrong: 'WRONG',
        winner: 'Winner!',
        vote: 'Vote',
      },
      gamesCount: 'Total games',
      match: 'Match',
      matches: 'Games',
      info: 'Information',
      stat: 'Statistics',
      firstHalf: '1st',
      secondHalf: '2nd',
      showMore: 'See more',
      stream: 'Streams',
      pickBan: {
        pickBan: 'Picks and bans',
        select: 'Selected',
        ban: 'Banned',
        default: 'selected by default',
      },
      expectedLineUp: 'Expected Lineup',
      tournament: 'Tournament',
      dates: 'Dates',
      participants: 'Participants',
      location: 'Location',
      prizePool: 'Prize pool',
      previousContractions: 'Previous contractions',
      victories: 'Victories',
      generalStat: 'General statistic',
      worldRating: 'World rating',
      oddsRatio: 'Odds ratio',
      totalMatches: 'Total matches',
      form: 'Form',
      topMapPerformances: 'Top Map Performances',
      modals: {
        notificationsText:
          'Enable notification for this event to receive live updates and reminders.',
      },
    },
    mapInfo: {
      mapDetails: 'Map details',
      mapWinStat: {
        header: 'Map win stat',
        last3Months: 'Last 3 months',
        pistolRound: 'Pistol round win-rate',
        last5Matches: 'Last 5 matches',
        win: 'Win',
      },
    },
    web: {
      // the web build opens pages that refuse to be framed in a new tab
      openedOutside: 'The page opened in a new tab. Tap to open it again',
    },
    news: {
      nextArticle: 'Next article',
      streams: 'Streams',
      news: 'News',
    },
    search: {
      errors: {
        moreThanOneSymbol: 'Searching must contain more than one symbol.',
      },
      players: 'Players',
      teams: 'Teams',
      tournaments: 'Tournaments',
      recentSearch: 'Recent searches',
    },
    player: {
      follow: 'Follow',
      following: 'Following',
      kdr: 'KDR',
      killsPerGame: 'Kills per game',
      realName: 'Real name',
      age: 'Age',
      country: 'Country',
      team: 'Team',
      futureGames: 'Future games',
      pastGames: 'Past games',
      playerStat: 'Player statistic',
      deathPerGame: 'Death per game',
      supportPerGame: 'Support per game',
      mapStat: 'Maps statistic',
      bestMap: 'Best map',
      worstMap: 'Worst map',
      mapKdr: 'KDR of map',
      map: 'Map',
    },
    team: {
      rank: 'Rank',
      currentSquad: 'Current squad',
      victoriesOnMap: 'Victories on map',
    },
    tournaments: {
      past: 'Past',
      current: 'Current',
      upcoming: 'Upcoming',
      participants: 'Participants',
    },
    profile: {
      general: 'General',
      languageSettings: 'Language settings',
      notifications: 'Notifications',
      remind: 'Remind about match',
      matchStart: 'Start of match',
      finalResults: 'Final results',
      help: 'HELP',
      privacy: 'PRIVACY',
      terms: 'TERMS',
      language: 'Language',
      share: 'Share',
      rate: 'Rate the app',
      changeTheme: 'Change theme',
      feedBack: 'Feedback',
      wroteToUs: 'Send message',
      subscribeToUs: 'Subscribe to us',
    },
  },
} as const;

/** A table of the same groups and keys as the English one, with texts of its own. */
export type TableOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TableOf<T[K]> };

/**
 * The shape a table in another language has to match. `en` is declared `as const`, so its own type
 * fixes each text: `menu.news` is the type 'News', not string, and no translation could be
 * assigned to it. TableOf keeps the group and leaf names but widens each text to string, so
 * 'Новости' fits in the same place. A table declared with this type fails the type check when it
 * lacks a key, so a key added to `en` is owed by the other tables too. `en` itself also fits,
 * which lets the lookup keep both tables in one record.
 */
export type Translations = TableOf<typeof en>;

/**
 * Turns the nested table into a union of dotted keys. The mapped type first gives every name a
 * value that is itself a key or a union of keys, and the index `[keyof T & string]` after it then
 * reads all those values out as one flat union. A group contributes just the paths below it, so
 * 'menu.news' is in the union while 'menu' and 'screens.match' are not, and `t('screens.match')`
 * does not compile. The `& string` leaves out number and symbol names, which keeps each name
 * usable in the template text that joins the parts.
 */
type Paths<T> = {
  /**
   * A text ends the path with its own name; a group puts its name and a dot before each path found
   * inside it. For `screens.match.info`, the innermost step gives 'info', the `match` step makes
   * it 'match.info' and the `screens` step 'screens.match.info'. An empty group yields never, and
   * so adds no key. The dot is also what the lookup splits on, one name per level, so a name in
   * the table must not contain a dot itself: the type would accept such a key, but the lookup
   * would search for two levels and find neither.
   */
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every key of the tables, such as "screens.match.info". */
export type TranslationKey = Paths<typeof en>;
