// Mounts a widget under the theme provider (and, when given, a store) for component tests.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider, palettes, type ThemePalette } from '@/app/theme';
import type { AppStore } from '@/core/store';

export interface WidgetOptions {
  theme?: ThemePalette;
  store?: AppStore;
}

/**
 * The theme provider sits inside the store provider, and without a store no Provider is mounted at
 * all.
 */
function wrap(node: ReactNode, { theme = palettes.light, store }: WidgetOptions) {
  const themed = <ThemeProvider theme={theme}>{node}</ThemeProvider>;
  return store ? <Provider store={store}>{themed}</Provider> : themed;
}

export function renderWidget(ui: ReactElement, options: WidgetOptions = {}) {
  const result = render(wrap(ui, options));
  return {
    ...result,
    // Options given here replace the first ones as a whole. Passing just a theme after a render
    // with a store drops the store, which changes the outermost element and remounts the widget.
    rerenderWidget(next: ReactElement, nextOptions: WidgetOptions = options) {
      result.rerender(wrap(next, nextOptions));
    },
  };
}
