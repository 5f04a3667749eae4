// The themes: palettes, the provider and the ways widgets read the palette.
export { palettes, paletteOf, type ThemePalette, type StatusBarContent } from './palettes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { withTheme, type WithThemeProps } from './withTheme';
export { statusBarFor, type ScreenTop, type StatusBarLook } from './statusBarStyle';
export { COLOUR_NAMES, type ColourName } from './colourNames';
export { FIXED } from './fixedColours';
export { BAR, PART_BAR_FILLS, partBarFill, type PartBarColour } from './partBarColours';
