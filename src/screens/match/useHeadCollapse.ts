// The match page's vertical scroll and the head's collapse: the head's animated values follow
// the page's offset (HEADER_COLLAPSE), and a mouse wheel over the head, which lies over the page,
// scrolls the page as well.
import { useMemo, useRef, type RefObject } from 'react';
import { Animated, type ScrollViewInstance } from 'react-native';
import { HEADER_COLLAPSE, type CollapseValue } from './rules/page';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.Value | number;

/** The head's values over the page's offset; plain numbers draw it at rest. */
export type HeadCollapse = Record<CollapseValue, AnimatedNumber>;

interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number } };
}

interface WheelEvent {
  nativeEvent: { deltaY: number };
}

export interface HeadCollapseHandle {
  collapse: HeadCollapse;
  /** The page's vertical scroll view and its scroll handler. */
  scrollRef: RefObject<ScrollViewInstance | null>;
  onScroll: (event: ScrollEvent) => void;
  /**
   * The head's wheel handler (a react-native-web event; a phone has no wheel), spread onto the
   * view that holds the head.
   */
  headWheel: object;
}

export function useHeadCollapse(): HeadCollapseHandle {
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  const offset = useRef(0);

  const collapse = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(HEADER_COLLAPSE).map(([name, table]) => [name, scrollY.interpolate(table)]),
      ) as HeadCollapse,
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: ScrollEvent) => {
          offset.current = e.nativeEvent.contentOffset.y;
        },
      }),
    [scrollY],
  );
  const headWheel = useMemo(
    () => ({
      onWheel: (e: WheelEvent) =>
        scrollRef.current?.scrollTo({
          y: Math.max(0, offset.current + e.nativeEvent.deltaY),
          animated: false,
        }),
    }),
    [],
  );

  return { collapse, scrollRef, onScroll, headWheel };
}
