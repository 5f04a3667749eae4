// In a browser, scroll anchoring keeps the node in view still while content above it changes:
// with the list scrolled to its end, the footer stays in view as each new page lands before
// it, the end is reached again, and paging never stops. The lists opt out of it.
import type { ViewStyle } from 'react-native';

export const listScrollStyle = { overflowAnchor: 'none' } as unknown as ViewStyle;
