// The window the app draws in. On a phone it is the whole window.
import { Dimensions, useWindowDimensions } from 'react-native';

export const appWindowWidth = (): number => Dimensions.get('window').width;

export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
