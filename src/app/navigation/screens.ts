// Route -> screen. A route whose screen has not landed yet shows the placeholder; each screen
// that lands replaces one line here.
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenTable } from './stacks';
import { WebScreen } from '@/screens/web/WebScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { PlayerScreen } from '@/screens/player/PlayerScreen';
import { TeamScreen } from '@/screens/team/TeamScreen';

export const screens: ScreenTable = {
  Calendar: CalendarScreen,
  Tournaments: PlaceholderScreen,
  News: PlaceholderScreen,
  Search: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Match: PlaceholderScreen,
  MapInfo: PlaceholderScreen,
  Stream: PlaceholderScreen,
  Team: TeamScreen,
  Player: PlayerScreen,
  Tournament: PlaceholderScreen,
  Playoff: PlaceholderScreen,
  StagesGroup: PlaceholderScreen,
  Web: WebScreen,
  NewsDetails: PlaceholderScreen,
};
