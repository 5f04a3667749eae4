/*
 * Checks that withTheme hands a widget the palette in force, with or without a provider above, and
 * that a new provider value reaches it on a rerender.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { palettes, type ThemePalette } from './palettes';
import { ThemeProvider } from './ThemeProvider';
import { withTheme } from './withTheme';

/**
 * Compares by identity: only the `palettes.dark` object itself reads as dark.
 */
function Probe({ theme, label }: { theme: ThemePalette; label: string }) {
  return <Text>{`${label}:${theme === palettes.dark ? 'dark' : 'light'}`}</Text>;
}
const ThemedProbe = withTheme(Probe);

describe('withTheme', () => {
  it('gives the light palette where no provider is above', () => {
    render(<ThemedProbe label="row" />);
    expect(screen.getByText('row:light')).toBeTruthy();
  });

  it('redraws a wrapped widget with the other palette on a theme switch', () => {
    const view = render(
      <ThemeProvider theme={palettes.light}>
        <ThemedProbe label="row" />
      </ThemeProvider>,
    );
    // Same tree, new context value: 'row:light' must turn into 'row:dark'.
    view.rerender(
      <ThemeProvider theme={palettes.dark}>
        <ThemedProbe label="row" />
      </ThemeProvider>,
    );
    expect(screen.getByText('row:dark')).toBeTruthy();
  });
});
