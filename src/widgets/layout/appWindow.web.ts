// The window the app draws in. In a browser the app is a phone-wide column of the page (at most
// 480 wide, see index.html), so widths that are fractions of "the window" use that column.
import { Dimensions, useWindowDimensions } from 'react-native';

export const APP_COLUMN_MAX_WIDTH = 480;

const capped = (width: number) => Math.min(width, APP_COLUMN_MAX_WIDTH);

export const appWindowWidth = (): number => capped(Dimensions.get('window').width);

export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: capped(width), height };
}
