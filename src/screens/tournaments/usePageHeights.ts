// The tournament pager's height: the measured height of the page shown, or the full height while
// that page is unmeasured, so the vertical scroll always fits the tab shown. The heights stay
// while the page exists.
import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Heights = readonly [number, number, number];

export interface PageHeights {
  /** Each page's layout callback, by page. */
  onMeasure: readonly ((e: LayoutChangeEvent) => void)[];
  pagerHeight: number;
}

export function usePageHeights(tab: number, fullHeight: number): PageHeights {
  const [sizes, setSizes] = useState<Heights>([0, 0, 0]);
  const onMeasure = useMemo(
    () =>
      [0, 1, 2].map((page) => (e: LayoutChangeEvent) => {
        const h = e.nativeEvent.layout.height;
        setSizes((old) => {
          if (old[page] === h) return old;
          const next: [number, number, number] = [...old];
          next[page] = h;
          return next;
        });
      }),
    [],
  );
  return { onMeasure, pagerHeight: sizes[tab] > 0 ? sizes[tab] : fullHeight };
}
