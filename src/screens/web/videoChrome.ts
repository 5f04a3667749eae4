// What video mode adds around a player page: on iOS a black status strip and a black bar with
// a back arrow; Android plays streams full screen elsewhere and draws no toolbar here.
import { Platform } from 'react-native';

export const VIDEO_STATUS_STRIP = Platform.OS === 'ios' ? 20 : 0;
export const VIDEO_TOOLBAR = Platform.OS === 'ios';
