// In a browser each fixed-height item of a long list is its own layout and paint island: a
// change inside it (a score) lays out only that item, and new items mounted above or below do
// not lay out the items already there again.
import type { ViewStyle } from 'react-native';

export const listItemStyle = { contain: 'strict' } as unknown as ViewStyle;
