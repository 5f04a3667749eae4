// The themes: palettes, the provider and the ways widgets read the palette.
export { palettes, paletteOf, type ThemePalette } from './palettes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { withTheme, type WithThemeProps } from './withTheme';
export { statusBarFor, type ScreenTop } from './statusBarStyle';
export { FIXED } from './fixedColours';
export { BAR, partBarFill, type PartBarColour } from './partBarColours';
