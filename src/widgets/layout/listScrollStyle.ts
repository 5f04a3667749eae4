// Phones have no scroll anchoring to opt out of (see listScrollStyle.web.ts).
import type { ViewStyle } from 'react-native';

export const listScrollStyle: ViewStyle = {};
