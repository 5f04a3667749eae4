// The match page's vertical scroll and the head's collapse: the head's animated values follow
// the page's offset (HEADER_COLLAPSE), and a mouse wheel over the head, which lies over the page,
// scrolls the page as well. The page's parts drive the scroll through `pageScroll` (the odds
// cards' pan on Android moves the page with the cards): it keeps where the page came to rest
// last and how far it can scroll.
import { useMemo, useRef, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import type { PageScroll } from './pageScroll';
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

/** The scroll view's handlers besides its scroll, spread onto it. */
interface RestHandlers {
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

export interface HeadCollapseHandle {
  collapse: HeadCollapse;
  /** The page's vertical scroll view and its scroll handler. */
  scrollRef: RefObject<ScrollViewInstance | null>;
  onScroll: (event: ScrollEvent) => void;
  /** Where a scroll of the page comes to rest, and the page's measures. */
  restHandlers: RestHandlers;
  /** The scroll as the page's parts drive it. */
  pageScroll: PageScroll;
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
  const resting = useRef(0);
  // unknown until measured: no end to the range then
  const measures = useRef({ view: NaN, content: NaN });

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
  const restHandlers = useMemo<RestHandlers>(() => {
    const rest = (e: ScrollEvent) => {
      resting.current = e.nativeEvent.contentOffset.y;
    };
    return {
      onScrollEndDrag: rest,
      onMomentumScrollEnd: rest,
      onLayout: (e) => {
        measures.current.view = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width, height) => {
        measures.current.content = height;
      },
    };
  }, []);
  const pageScroll = useMemo<PageScroll>(
    () => ({
      restingY: () => resting.current,
      maxY: () => {
        const { view, content } = measures.current;
        return Number.isFinite(view) && Number.isFinite(content)
          ? Math.max(0, content - view)
          : Infinity;
      },
      jumpTo: (y) => scrollRef.current?.scrollTo({ y, animated: false }),
      restAt: (y) => {
        resting.current = y;
      },
    }),
    [],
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

  return { collapse, scrollRef, onScroll, restHandlers, pageScroll, headWheel };
}
