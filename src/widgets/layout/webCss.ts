// A phone style record as the CSS of a plain browser element: the phone's shorthands
// (horizontal and vertical margins and paddings) spelt out, a line height in pixels as the phone
// means it (CSS reads a bare number as a multiple of the font size), and a border drawn solid as
// the phone draws it. Used by the few widgets that draw plain elements in a browser for speed.
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const SHORTHANDS: Record<string, [string, string]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

export function webCss(style: StyleProp<ViewStyle | TextStyle>): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const css: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined) continue;
    const pair = SHORTHANDS[key];
    if (pair) {
      css[pair[0]] ??= value;
      css[pair[1]] ??= value;
    } else if (key === 'lineHeight' && typeof value === 'number') css[key] = `${value}px`;
    else css[key] = value;
  }
  if (Object.keys(css).some((key) => /^border(Top|Right|Bottom|Left)?Width$/.test(key)))
    css.borderStyle ??= 'solid';
  return css as CSSProperties;
}
