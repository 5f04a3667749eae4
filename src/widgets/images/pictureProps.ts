import type { ImageStyle, StyleProp } from 'react-native';

/** A still remote picture of a fixed size, scaled to fit. */
export interface PictureProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Called when the picture at `uri` cannot be loaded. */
  onError?: () => void;
}
