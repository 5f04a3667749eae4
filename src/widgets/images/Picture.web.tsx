// In a browser a still picture is one <img> element (`pictureElement`). react-native-web's image
// view is a box with a background layer and a hidden image that measures its own layout each
// time it is mounted (a forced layout of the page per picture); a list row holds three pictures,
// so rows draw their pictures this way instead. While a list holds its pictures back
// (`PicturesHeld`) the element is there without its address, and nothing loads.
import { useContext } from 'react';
import { pictureCss, pictureElement } from './pictureElement';
import type { PictureProps } from './pictureProps';
import { PicturesHeld } from './picturesHeld';

export type { PictureProps } from './pictureProps';

export function Picture({ uri, style, onError }: PictureProps) {
  const held = useContext(PicturesHeld);
  return pictureElement(uri, pictureCss(style), held, onError);
}
