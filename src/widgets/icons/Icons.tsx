// The two glyph sets: the Material icons and the community Material Design icons.
import './iconFonts';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';

export const MaterialIcon = MaterialIcons;
export const CommunityIcon = MaterialDesignIcons;
export type { MaterialIconsIconName as MaterialIconName } from '@react-native-vector-icons/material-icons/static';
export type { MaterialDesignIconsIconName as CommunityIconName } from '@react-native-vector-icons/material-design-icons/static';
