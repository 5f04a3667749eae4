// A long list of fixed-height rows in a browser. Every row's place is known, so the list draws
// only the rows within a view's height above and below the visible part, each at its offset in a
// content box as tall as the whole list. Elements are recycled: a row scrolling out hands its
// element to the row scrolling in (of the same kind), which draws it again with its own content,
// so scrolling updates a few rows instead of building and measuring new ones. The sticky header
// of the rows at the top is drawn pinned over the list and pushed up by the next one.
// The rows of the view come first: the rows beyond it are drawn after the frame that paints them,
// in a render that gives way to input, and only while the list is in sight. The rows' pictures
// load once that first frame is painted (`PicturesHeld`), so decoding them does not hold it up.
import {
  forwardRef,
  startTransition,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { afterNextPaint } from '@/core/frames';
import { PicturesHeld } from '../images/picturesHeld';
import type { FixedRowListHandle, FixedRowListProps } from './fixedRowListProps';
import {
  assignSlots,
  nearEnd,
  pinnedHeader,
  rowRange,
  sameRange,
  type RowRange,
  type SlotMap,
} from './rowWindow';

/** Rows are drawn this many view heights above and below the visible part. */
const OVERSCAN_VIEWS = 1;

interface ViewBox {
  top: number;
  height: number;
  /** The scrolled content's height as the page lays it out. */
  content: number;
}

const Slot = memo(function Slot({
  top,
  height,
  entry,
  renderItem,
}: {
  top: number;
  height: number;
  entry: string;
  renderItem: (entry: string) => ReactElement;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
        top,
        height,
      }}
    >
      {renderItem(entry)}
    </div>
  );
});

const contentHeightOf = (props: FixedRowListProps) =>
  props.data.length > 0 ? props.offsets[props.offsets.length - 1] + props.footerHeight : 0;

const measure = (el: HTMLElement): ViewBox => ({
  top: el.scrollTop,
  height: el.clientHeight,
  content: el.scrollHeight,
});

/** The rows to draw; with `beyond`, the view heights above and below the visible part too. */
const rangeOf = (props: FixedRowListProps, box: ViewBox, beyond: boolean) =>
  rowRange(
    props.offsets,
    box.top,
    box.height,
    beyond ? box.height * OVERSCAN_VIEWS : 0,
    props.initialNumToRender,
  );

export const FixedRowList = forwardRef<FixedRowListHandle, FixedRowListProps>(
  function FixedRowList(props, ref) {
    const { data, offsets, stickyIndices, renderItem, renderPinned } = props;
    const scroller = useRef<HTMLElement | null>(null);
    const pinnedBox = useRef<HTMLElement | null>(null);
    const box = useRef<ViewBox>({ top: 0, height: props.initialViewHeight ?? 0, content: 0 });
    const latest = useRef(props);
    latest.current = props;
    // what the last commit drew, to tell whether a scroll needs another one
    const drawn = useRef<{ range: RowRange; pinned: number; slots: SlotMap }>({
      range: { first: 0, last: -1 },
      pinned: -1,
      slots: new Map(),
    });
    const endSentAt = useRef<number | null>(null);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // the rows beyond the view: drawn once the view's rows have been painted, while in sight
    const inSight = props.inSight ?? true;
    const [spread, setSpread] = useState(false);
    const beyond = useRef(false);
    beyond.current = spread && inSight;
    useEffect(() => {
      if (spread || !inSight || data.length === 0) return;
      return afterNextPaint(() => startTransition(() => setSpread(true)));
    }, [spread, inSight, data.length]);

    // the pictures: loaded once the first rows have been painted
    const [picturesShown, setPicturesShown] = useState(false);
    useEffect(() => {
      if (picturesShown || data.length === 0) return;
      return afterNextPaint(() => setPicturesShown(true));
    }, [picturesShown, data.length]);

    const sticky = useMemo(() => new Set(stickyIndices), [stickyIndices]);
    const range = rangeOf(props, box.current, beyond.current);
    const pin = pinnedHeader(offsets, stickyIndices, box.current.top);
    const pinned = pin && pin.index < data.length ? pin.index : -1;
    const kindOf = useCallback((index: number) => (sticky.has(index) ? 1 : 0), [sticky]);
    const slots = assignSlots(drawn.current.slots, range, kindOf);

    /** Places the pinned header for the view's offset; gives back which header it is. */
    const placePinned = useCallback(() => {
      const p = latest.current;
      const at = pinnedHeader(p.offsets, p.stickyIndices, box.current.top);
      if (pinnedBox.current) pinnedBox.current.style.transform = `translateY(${at?.push ?? 0}px)`;
      return at;
    }, []);

    const reportEnd = useCallback(() => {
      const p = latest.current;
      const { top, height, content } = box.current;
      if (p.data.length > 0 && nearEnd(content, top, height, p.onEndReachedThreshold)) {
        // once for each content height while the end stays in reach
        if (endSentAt.current === content) return;
        endSentAt.current = content;
        p.onEndReached();
      } else endSentAt.current = null;
    }, []);

    const onScroll = useCallback(() => {
      const el = scroller.current;
      if (!el) return;
      box.current = measure(el);
      const p = latest.current;
      p.onScrollOffset?.(box.current.top);
      const at = placePinned();
      if (
        !sameRange(rangeOf(p, box.current, beyond.current), drawn.current.range) ||
        (at?.index ?? -1) !== drawn.current.pinned
      )
        redraw();
      reportEnd();
    }, [placePinned, reportEnd]);

    useLayoutEffect(() => {
      drawn.current = { range, pinned, slots };
      placePinned();
    });

    // the view's height is read once the list has been laid out (a resize observer's first
    // report comes after the browser's layout, so reading it forces none), and again when it
    // changes; without an observer, at once
    useEffect(() => {
      const el = scroller.current;
      if (!el) return;
      el.addEventListener('scroll', onScroll, { passive: true });
      const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
      if (resize) resize.observe(el);
      else onScroll();
      return () => {
        el.removeEventListener('scroll', onScroll);
        resize?.disconnect();
      };
    }, [onScroll]);

    // a new feed may leave the end in reach without a scroll (a short list, a page that was
    // empty after filtering); its content is as tall as its rows and footer, or fills the view
    const contentHeight = contentHeightOf(props);
    useEffect(() => {
      box.current = { ...box.current, content: Math.max(contentHeight, box.current.height) };
      reportEnd();
    }, [contentHeight, reportEnd]);

    useImperativeHandle(
      ref,
      () => ({
        scrollToTop() {
          if (scroller.current) scroller.current.scrollTop = 0;
          onScroll();
        },
      }),
      [onScroll],
    );

    const rows: ReactElement[] = [];
    for (let index = range.first; index <= range.last; index++) {
      rows.push(
        <Slot
          key={slots.get(index)}
          top={offsets[index]}
          height={offsets[index + 1] - offsets[index]}
          entry={data[index]}
          renderItem={renderItem}
        />,
      );
    }

    return (
      <View style={styles.fill}>
        <View
          ref={(node) => {
            scroller.current = node as unknown as HTMLElement | null;
          }}
          testID={props.testID}
          style={[styles.scroller, props.style]}
        >
          {data.length === 0 ? (
            <View style={styles.grow}>{props.ListEmptyComponent}</View>
          ) : (
            <View style={{ height: contentHeight }}>
              <PicturesHeld.Provider value={!picturesShown}>{rows}</PicturesHeld.Provider>
              <View
                style={[styles.slot, { top: offsets[data.length], height: props.footerHeight }]}
              >
                {props.ListFooterComponent}
              </View>
            </View>
          )}
        </View>
        {pinned >= 0 && renderPinned ? (
          <View
            ref={(node) => {
              pinnedBox.current = node as unknown as HTMLElement | null;
            }}
            style={styles.pinned}
          >
            {renderPinned(data[pinned])}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    // its own compositing layer, as a browser scrolls best
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
  grow: { flexGrow: 1 },
  slot: { position: 'absolute', left: 0, right: 0 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
