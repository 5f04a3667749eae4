// A screen whose code is fetched the first time it is drawn: the screens of the other tabs and
// the pages behind a press, with the libraries only they use, stay out of what a launch loads.
// Until its code is there the screen draws its stack's background, nothing else; once it is
// there (a preload has fetched it) the screen is drawn at once, without waiting on Suspense.
import { Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import type { ScreenComponent } from './stacks';

export type LazyScreen = ScreenComponent & {
  /** Fetches the screen's code now (it is fetched once). */
  preload(): Promise<unknown>;
};

function Loading() {
  const theme = useTheme();
  return <View style={[styles.fill, { backgroundColor: theme.calendar_background }]} />;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent) {
  let loading: Promise<{ default: ScreenComponent }> | null = null;
  let loaded: ScreenComponent | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = pick(module);
      return { default: loaded };
    }));
  const Lazy = lazy(preload);
  function Screen(props: object) {
    // decided once: a screen drawn through Suspense stays under it, or it would be drawn anew
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload }) as LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
