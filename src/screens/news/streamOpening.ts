// Where a stream plays: on Android in the app's full-screen video player, on iOS in the in-app
// web page in video mode.
import { Platform } from 'react-native';

export type StreamPlayer = 'videoActivity' | 'webPage';

export const STREAM_PLAYER: StreamPlayer = Platform.OS === 'android' ? 'videoActivity' : 'webPage';
