// The geometry of the collapsing screen headers and the room they leave for the status bar.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export const HEADER_MAX_HEIGHT = 300;
const HEADER_MIN_HEIGHT = 130;
export const HEADER_SCROLL_DISTANCE = 170;

export interface InsetDevice {
  platform: string;
  isPad: boolean;
  isTV: boolean;
  window: { width: number; height: number };
  /** The top inset the safe-area layer measured at start, when it did. */
  safeAreaTop: number | null;
  /** Android's status bar height now, when known. */
  androidStatusBarHeight: number | null;
}

// Window sizes of the notched iPhones whose inset is fixed at 44.
const NOTCHED_44 = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

/**
 * The height to leave for the status bar. iPhones of the sizes above get 44, iPads and TVs 20;
 * any other iPhone gets what the safe-area layer measured (newer notched phones measure more
 * than 44), and 20 when it measured nothing. Android leaves room only when asked to
 * (`skipAndroid` false); other platforms have no status bar over the app.
 */
export function statusBarInsetFor(device: InsetDevice, skipAndroid = true): number {
  if (device.platform === 'ios') {
    if (device.isPad || device.isTV) return 20;
    const { width, height } = device.window;
    if (NOTCHED_44.some((s) => s.width === width && s.height === height)) return 44;
    const measured = device.safeAreaTop ?? 0;
    return measured > 20 ? measured : 20;
  }
  if (device.platform === 'android') return skipAndroid ? 0 : (device.androidStatusBarHeight ?? 0);
  return 0;
}

export interface HeaderGeometry {
  HEADER_MAX_HEIGHT: number;
  HEADER_MIN_HEIGHT: number;
  HEADER_SCROLL_DISTANCE: number;
  HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA: number;
  HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA: number;
  HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA: number;
}

/** The header sizes for a status-bar inset. */
export function headerGeometry(inset: number): HeaderGeometry {
  const max = HEADER_MAX_HEIGHT + inset;
  const min = HEADER_MIN_HEIGHT + inset;
  return {
    HEADER_MAX_HEIGHT,
    HEADER_MIN_HEIGHT,
    HEADER_SCROLL_DISTANCE,
    HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA: max,
    HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA: min,
    HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA: max - min,
  };
}

const platformFlags = Platform as unknown as { isPad?: boolean; isTV?: boolean };
const windowAtLoad = Dimensions.get('window');

function deviceNow(): InsetDevice {
  return {
    platform: Platform.OS,
    isPad: Boolean(platformFlags.isPad),
    isTV: Boolean(platformFlags.isTV),
    window: { width: windowAtLoad.width, height: windowAtLoad.height },
    safeAreaTop: initialWindowMetrics?.insets.top ?? null,
    androidStatusBarHeight: StatusBar.currentHeight ?? null,
  };
}

/** The status-bar inset of this device. */
export function statusBarInset(skipAndroid = true): number {
  return statusBarInsetFor(deviceNow(), skipAndroid);
}

const atLoad = headerGeometry(statusBarInset());

export const HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA = atLoad.HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA;
export const HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA =
  atLoad.HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA;
