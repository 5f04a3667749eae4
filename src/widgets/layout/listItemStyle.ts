// A phone lays out list items natively: nothing to add.
import type { ViewStyle } from 'react-native';

export const listItemStyle: ViewStyle = {};
