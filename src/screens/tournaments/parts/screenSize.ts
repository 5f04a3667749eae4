// The size of the device's screen (not of the window), which the group table is laid out by.
import { Dimensions } from 'react-native';

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
