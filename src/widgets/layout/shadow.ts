// Shadows as the phone draws them: the shadow props and, on Android, the elevation.
import type { ViewStyle } from 'react-native';

export const shadowed = (style: ViewStyle): ViewStyle => style;
