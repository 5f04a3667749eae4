// Font sizes of the prompts scale with the window width, from a 320-point-wide design.
import { PixelRatio, Platform } from 'react-native';
import { appWindowWidth } from '@/widgets/layout/appWindow';

export function normalizeFor(size: number, windowWidth: number, platform: string, pixelRatio = 1) {
  const scaled = (size * windowWidth) / 320;
  const onPixels = Math.round(scaled * pixelRatio) / pixelRatio;
  const whole = Math.round(onPixels);
  return platform === 'android' ? whole - 2 : whole;
}

/** A prompt font size for this device's window. */
export function normalize(size: number): number {
  return normalizeFor(size, appWindowWidth(), Platform.OS, PixelRatio.get());
}
