// In a browser a still picture is one <img> element. react-native-web's image view is a box
// with a background layer and a hidden image that measures its own layout each time it is
// mounted (a forced layout of the page per picture); a list row holds three pictures, so rows
// draw their pictures here instead. A failed load is learnt from the element's own error event
// (React listens to it from the element's creation, before the address is set), so a picture is
// one load. While a list holds its pictures back (`PicturesHeld`) the element is there without
// its address, and nothing loads.
import { useContext } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureProps } from './pictureProps';
import { PicturesHeld } from './picturesHeld';

export type { PictureProps } from './pictureProps';

function cssOf(style: StyleProp<ImageStyle>) {
  const { width, height, marginRight, marginTop, marginBottom, marginLeft } =
    StyleSheet.flatten(style) ?? {};
  return {
    width,
    height,
    marginRight,
    marginTop,
    marginBottom,
    marginLeft,
    objectFit: 'contain',
    flexShrink: 0,
  } as const;
}

export function Picture({ uri, style, onError }: PictureProps) {
  const held = useContext(PicturesHeld);
  // an empty address draws a box of the same size with nothing in it
  return uri ? (
    <img
      src={held ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={held ? undefined : onError}
      style={cssOf(style) as never}
    />
  ) : (
    <span style={{ ...cssOf(style), display: 'block' } as never} />
  );
}
