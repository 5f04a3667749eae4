// Wraps a widget so that it receives the palette in force as its `theme` input. A caller that
// passes `theme` itself keeps its own (callers that do so pass the palette in force). `ref` is a
// plain prop in React 19, so it reaches the wrapped widget with the rest.
import type { ComponentType, FunctionComponent } from 'react';
import type { ThemePalette } from './palettes';
import { useTheme } from './ThemeProvider';

export type WithThemeProps<P> = Omit<P, 'theme'> & { theme?: ThemePalette };

export function withTheme<P extends { theme: ThemePalette }>(
  Widget: ComponentType<P>,
): FunctionComponent<WithThemeProps<P>> {
  function Themed(props: WithThemeProps<P>) {
    const inForce = useTheme();
    const all = { ...props, theme: props.theme ?? inForce } as unknown as P & object;
    return <Widget {...all} />;
  }
  Themed.displayName = `withTheme(${Widget.displayName ?? Widget.name ?? 'Widget'})`;
  return Themed;
}
