// The capped bars' colour names and their fills, the same in both themes. Palettes name one of
// them too (`gray_and_dark`); screens name the others through `BAR`.
export const PART_BAR_FILLS = Object.freeze({
  red: '#ff2b50',
  gray: '#F7F8FA',
  black: '#191A1F',
  green: '#27AE60',
  secondRed: '#EB5757',
  dark: '#33353E',
});

export type PartBarColour = keyof typeof PART_BAR_FILLS;

/** The colour names, for code that picks one. */
export const BAR: { readonly [K in PartBarColour]: K } = Object.freeze({
  red: 'red',
  gray: 'gray',
  black: 'black',
  green: 'green',
  secondRed: 'secondRed',
  dark: 'dark',
});

/** The fill of a colour name; any other name gives black. */
export const partBarFill = (colour: string): string =>
  Object.hasOwn(PART_BAR_FILLS, colour) ? PART_BAR_FILLS[colour as PartBarColour] : '#000';
