// A horizontal pager of equal-width pages: a swipe moves between pages, a change of `index`
// from outside scrolls to that page, and `scrollX` follows the horizontal offset on every frame,
// so tab indicators can be driven by it. `onSettle` is told each time a swipe comes to rest on
// a page, also when it comes back to the page it started from. The pages beside the one shown
// are out of the accessibility tree and the focus order.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hiddenPageProps, keyboardScrollProps } from '../accessibility/assistive';
import { useAppWindow } from './appWindow';

export interface SwipePagerProps {
  pageCount: number;
  /** The page shown; a change scrolls to it, animated. */
  index: number;
  renderPage: (page: number) => ReactNode;
  /**
   * A scroll came to rest on `page`: a swipe (`byUser` true), or the scroll that a change of
   * `index` started (`byUser` false).
   */
  onSettle?: (page: number, byUser: boolean) => void;
  /** Follows the horizontal offset in pixels; the pager makes its own when none is given. */
  scrollX?: Animated.Value;
  /** Told the page width when the pager measures itself (the window's width until then). */
  onWidth?: (width: number) => void;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page a horizontal offset rests on, or null while it lies between two pages. */
export function restingPage(offsetX: number, width: number, pageCount: number): number | null {
  if (width <= 0) return null;
  const page = Math.round(offsetX / width);
  if (Math.abs(offsetX - page * width) >= 1) return null;
  return Math.min(Math.max(page, 0), pageCount - 1);
}

export function SwipePager({
  pageCount,
  index,
  renderPage,
  onSettle,
  scrollX: givenScrollX,
  onWidth,
  style,
  pageStyle,
  testID,
}: SwipePagerProps) {
  const window = useAppWindow();
  const [width, setWidth] = useState(window.width);
  const ownScrollX = useRef(new Animated.Value(index * width)).current;
  const scrollX = givenScrollX ?? ownScrollX;
  const scroller = useRef<ScrollViewInstance>(null);
  const shown = useRef(index);
  const moving = useRef(false);
  const scrolledByIndex = useRef(false);

  // A tab press (or any change of the index from outside) scrolls to its page.
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scrolledByIndex.current = true;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const laidOut = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    const first = !laidOut.current;
    laidOut.current = true;
    if (w !== width) {
      setWidth(w);
      onWidth?.(w);
    }
    // the first layout too: a browser's scroll view ignores `contentOffset`, so a pager that
    // starts on a later page is scrolled there once it has its size
    if (first || w !== width) scroller.current?.scrollTo({ x: shown.current * w, animated: false });
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(e.nativeEvent.contentOffset.x, width, pageCount);
      if (page === null) {
        moving.current = true;
        return;
      }
      if (!moving.current && page === shown.current) return;
      const byUser = !(scrolledByIndex.current && page === shown.current);
      moving.current = false;
      scrolledByIndex.current = false;
      shown.current = page;
      onSettle?.(page, byUser);
    },
  });

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scroller}
        testID={testID}
        // reachable with the keyboard, whose arrows then move between the pages
        {...keyboardScrollProps}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <View
            key={page}
            style={[styles.page, { width }, pageStyle]}
            {...hiddenPageProps(page !== index)}
          >
            {renderPage(page)}
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
