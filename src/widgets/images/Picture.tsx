// A still remote picture of a fixed size, scaled to fit: the platform's image view.
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

export function Picture({ uri, style, onError }: PictureProps) {
  return (
    <Image
      source={uri ? { uri } : {}}
      resizeMode="contain"
      style={style}
      onError={onError ? () => onError() : undefined}
    />
  );
}
