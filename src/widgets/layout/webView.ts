// What every view of the app starts from in a browser, for the plain elements that some widgets
// draw in their place: a flex column that neither grows nor shrinks, without margins, paddings
// or borders, laid out from its border box.
import type { CSSProperties } from 'react';

export const VIEW_CSS: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
