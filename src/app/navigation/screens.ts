// Route -> screen. A route whose screen has not landed yet shows the placeholder; each screen
// that lands replaces one line here.
import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WebScreen } from '@/screens/web/WebScreen';
import { CalendarScreen } from '@/screens/calendar/CalendarScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export type ScreenComponent = ComponentType<any>;

export const screens: Record<RouteName, ScreenComponent> = {
  Calendar: CalendarScreen,
  Tournaments: PlaceholderScreen,
  News: PlaceholderScreen,
  Search: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Match: PlaceholderScreen,
  MapInfo: PlaceholderScreen,
  Stream: PlaceholderScreen,
  Team: PlaceholderScreen,
  Player: PlaceholderScreen,
  Tournament: PlaceholderScreen,
  Playoff: PlaceholderScreen,
  StagesGroup: PlaceholderScreen,
  Web: WebScreen,
  NewsDetails: PlaceholderScreen,
};
