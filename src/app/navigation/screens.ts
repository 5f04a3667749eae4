// Route -> screen. A route whose screen has not landed yet shows the placeholder; each screen
// that lands replaces one line here.
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenTable } from './stacks';
import { WebScreen } from '@/screens/web/WebScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { StreamScreen } from '@/screens/match/StreamScreen';

export const screens: ScreenTable = {
  Calendar: CalendarScreen,
  Tournaments: PlaceholderScreen,
  News: PlaceholderScreen,
  Search: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Match: MatchScreen,
  MapInfo: PlaceholderScreen,
  Stream: StreamScreen,
  Team: PlaceholderScreen,
  Player: PlaceholderScreen,
  Tournament: PlaceholderScreen,
  Playoff: PlaceholderScreen,
  StagesGroup: PlaceholderScreen,
  Web: WebScreen,
  NewsDetails: PlaceholderScreen,
};
