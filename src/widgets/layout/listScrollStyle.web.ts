// In a browser, scroll anchoring keeps the node in view still while content above it changes:
// with the list scrolled to its end, the footer stays in view as each new page lands before
// it, the end is reached again, and paging never stops. The lists opt out of it.
// A mouse drag over the rows (pulling the list down to refresh) would also select their text,
// which a phone's rows never offer: the rows are not selectable.
import type { ViewStyle } from 'react-native';

export const listScrollStyle = {
  overflowAnchor: 'none',
  userSelect: 'none',
} as unknown as ViewStyle;
