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

const boxes = new WeakMap<CSSProperties, CSSProperties>();
/** The empty box of a picture's look, one record per look. */
function boxOf(css: CSSProperties): CSSProperties {
  let box = boxes.get(css);
  if (!box) {
    box = { ...css, display: 'block' };
    boxes.set(css, box);
  }
  return box;
}

/**
 * The element of a picture at `uri`. While `held` it has no address and nothing loads. A failed
 * load is learnt from the element's own error event: React listens to it from the element's
 * creation, before the address is set, so the picture is loaded once. Given `classOf`, the look
 * is drawn as the class it makes of it, else as an inline style.
 */
export function pictureElement(
  uri: string | null | undefined,
  css: CSSProperties,
  held: boolean,
  onError: (() => void) | undefined,
  classOf?: (look: CSSProperties) => string,
) {
  const look = (record: CSSProperties) =>
    classOf ? { className: classOf(record) } : { style: record };
  // an empty address draws a box of the same size with nothing in it
  return uri ? (
    <img
      src={held ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={held ? undefined : onError}
      {...look(css)}
    />
  ) : (
    <span {...look(boxOf(css))} />
  );
}
