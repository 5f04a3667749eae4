// The tournament page's collapsing head: the vertical scroll drives the head, the name and the
// fading lines through the collapse table, the pager's horizontal offset the tab indicator. The
// scroll reaches the animated values without passing through the page's logic.
import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { HEADER_SCROLL_DISTANCE } from '@/widgets/layout/headerGeometry';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';
import { collapseTable } from './rules';

type AnimatedNumber = Animated.AnimatedInterpolation<number>;

export interface HeadCollapse {
  /** The pager's horizontal offset. */
  scrollX: Animated.Value;
  /** The vertical scroll's event handler. */
  onScroll: (...args: unknown[]) => void;
  /** The head and tab titles, moved up. */
  head: AnimatedNumber;
  /** The top row, dates and prize lines, moved back down (they stay in place). */
  stay: AnimatedNumber;
  name: AnimatedNumber;
  nameScale: AnimatedNumber;
  fade: AnimatedNumber;
  indicator: AnimatedNumber;
}

export function useHeadCollapse(windowWidth: number): HeadCollapse {
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollX = useRef(new Animated.Value(0)).current;
  const table = useMemo(() => collapseTable(HEADER_SCROLL_DISTANCE, windowWidth), [windowWidth]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  return useMemo(() => {
    const clamp = { extrapolate: 'clamp' as const };
    return {
      scrollX,
      onScroll,
      head: scrollY.interpolate({ ...table.head, ...clamp }),
      stay: scrollY.interpolate({ ...table.stay, ...clamp }),
      name: scrollY.interpolate({ ...table.name, ...clamp }),
      nameScale: scrollY.interpolate({ ...table.nameScale, ...clamp }),
      fade: scrollY.interpolate({ ...table.fade, ...clamp }),
      indicator: scrollX.interpolate({ ...table.indicator, ...clamp }),
    };
  }, [onScroll, scrollX, scrollY, table]);
}
