// How a browser draws a still picture: one <img> element of a fixed size, the picture scaled to
// fit, or an empty box of that size without an address. `Picture.web.tsx` draws it, and so do
// the browser's list rows straight from their own component.
import type { CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

/** A picture's box (its size and margins) as the element's CSS. */
export function pictureCss(style: StyleProp<ImageStyle>): CSSProperties {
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
  } as CSSProperties;
}

/**
 * The element of a picture at `uri`. While `held` it has no address and nothing loads. A failed
 * load is learnt from the element's own error event: React listens to it from the element's
 * creation, before the address is set, so the picture is loaded once.
 */
export function pictureElement(
  uri: string | null | undefined,
  css: CSSProperties,
  held: boolean,
  onError: (() => void) | undefined,
) {
  // an empty address draws a box of the same size with nothing in it
  return uri ? (
    <img
      src={held ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={held ? undefined : onError}
      style={css}
    />
  ) : (
    <span style={{ ...css, display: 'block' }} />
  );
}
