// Mounts a widget under the safe area and the theme provider with a palette chosen by the test
// (and, when given, a store). Importing the shared render helpers also arms their guard that
// fails a test on an unexpected console.error.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ThemeProvider, palettes, type ThemePalette } from '@/theme';
import { SAFE_AREA, type TestStore } from './render';

export interface WidgetOptions {
  theme?: ThemePalette;
  store?: TestStore;
}

function wrap(node: ReactNode, { theme = palettes.light, store }: WidgetOptions) {
  const themed = (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider theme={theme}>{node}</ThemeProvider>
    </SafeAreaProvider>
  );
  return store ? <Provider store={store as never}>{themed}</Provider> : themed;
}

export function renderWidget(ui: ReactElement, options: WidgetOptions = {}) {
  const result = render(wrap(ui, options));
  return {
    ...result,
    rerenderWidget(next: ReactElement, nextOptions: WidgetOptions = options) {
      result.rerender(wrap(next, nextOptions));
    },
  };
}
