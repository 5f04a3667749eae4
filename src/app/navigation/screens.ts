// Route -> screen. A route whose screen has not landed yet shows the placeholder; each screen
// that lands replaces one line here.
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenTable } from './stacks';
import { WebScreen } from '@/screens/web/WebScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';
import { NewsScreen } from '@/screens/news/NewsScreen';
import { NewsDetailsScreen } from '@/screens/news/NewsDetailsScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

export const screens: ScreenTable = {
  Calendar: CalendarScreen,
  Tournaments: PlaceholderScreen,
  News: NewsScreen,
  Search: PlaceholderScreen,
  Profile: ProfileScreen,
  Match: PlaceholderScreen,
  MapInfo: PlaceholderScreen,
  Stream: PlaceholderScreen,
  Team: PlaceholderScreen,
  Player: PlaceholderScreen,
  Tournament: PlaceholderScreen,
  Playoff: PlaceholderScreen,
  StagesGroup: PlaceholderScreen,
  Web: WebScreen,
  NewsDetails: NewsDetailsScreen,
};
