// Route -> screen. A route whose screen has not landed yet shows the placeholder; each screen
// that lands replaces one line here.
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenTable } from './stacks';
import { WebScreen } from '@/screens/web/WebScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { NewsScreen } from '@/screens/news/NewsScreen';
import { NewsDetailsScreen } from '@/screens/news/NewsDetailsScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { TournamentsScreen } from '@/screens/tournaments/TournamentsScreen';
import { TournamentScreen } from '@/screens/tournaments/TournamentScreen';
import { PlayoffScreen } from '@/screens/tournaments/PlayoffScreen';
import { StagesGroupScreen } from '@/screens/tournaments/StagesGroupScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { PlayerScreen } from '@/screens/player/PlayerScreen';
import { TeamScreen } from '@/screens/team/TeamScreen';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { StreamScreen } from '@/screens/match/StreamScreen';

export const screens: ScreenTable = {
  Calendar: CalendarScreen,
  Tournaments: TournamentsScreen,
  News: NewsScreen,
  Search: SearchScreen,
  Profile: ProfileScreen,
  Match: MatchScreen,
  MapInfo: PlaceholderScreen,
  Stream: StreamScreen,
  Team: TeamScreen,
  Player: PlayerScreen,
  Tournament: TournamentScreen,
  Playoff: PlayoffScreen,
  StagesGroup: StagesGroupScreen,
  Web: WebScreen,
  NewsDetails: NewsDetailsScreen,
};
