// Pull to refresh around a list: a drag down (touch or mouse) from the top of the list calls
// `onRefresh`; a spinner on a small disc shows while pulling and while `refreshing` holds. The
// list moves down with the pull, and stays down by the disc's room while refreshing, so the
// disc comes down from the top into the room above the list and covers none of its rows. A
// block with an empty band of its own (the match head) has the disc drawn over it, in that band.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { createPullTracker } from './pullGesture';
import { shadowed } from './shadow';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Draws the disc over the content, this far below its top, instead of moving the content down
   * to make room for it: for a block with an empty band of its own there.
   */
  overContentAt?: number;
  /**
   * Draws the list; hands it the scroll handler that tells the gesture where the list is, as a
   * scroll event's handler and as a plain offset's.
   */
  children: (
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
    onScrollOffset: (y: number) => void,
  ) => ReactNode;
}

interface PointerLike {
  pointerType?: string;
  clientY?: number;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  overContentAt,
  children,
}: PullToRefreshProps) {
  const t = useT();
  const theme = useTheme();
  // the list's last scroll offset, read only when a pull starts: reading it on every scroll event
  // would make a browser lay the page out again for each one
  const offset = useRef(0);
  const tracker = useRef(createPullTracker()).current;
  const [pulled, setPulled] = useState(0);

  const onScrollOffset = (y: number) => {
    offset.current = y;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollOffset(e.nativeEvent.contentOffset.y);
  const start = (y: number) => tracker.start(y, offset.current <= 0);
  const move = (y: number) => setPulled(tracker.move(y));
  const end = () => {
    setPulled(0);
    if (tracker.end()) onRefresh();
  };
  const touchY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? 0;
  // touch is handled through the touch events; pointer events serve the mouse
  const mouse = (e: { nativeEvent: unknown }) => {
    const p = e.nativeEvent as PointerLike;
    return p.pointerType === 'mouse' ? (p.clientY ?? 0) : null;
  };

  // the content's shift and the disc's place: in the room above the content, or over it
  const room = overContentAt === undefined;
  const pull = pulled / 2;
  const shift = room ? Math.max(refreshing ? SPINNER_ROOM : 0, pull) : 0;
  const discTop = room
    ? shift - SPINNER_ROOM + DISC_MARGIN
    : overContentAt + (refreshing ? 0 : pull);

  return (
    <View
      style={styles.area}
      onTouchStart={(e) => start(touchY(e))}
      onTouchMove={(e) => move(touchY(e))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        const y = mouse(e);
        if (y !== null) start(y);
      }}
      onPointerMove={(e) => {
        const y = mouse(e);
        if (y !== null) move(y);
      }}
      onPointerUp={(e) => {
        if (mouse(e) !== null) end();
      }}
      onPointerLeave={(e) => {
        if (mouse(e) !== null) end();
      }}
    >
      {refreshing || pulled > 0 ? (
        <View
          testID="pull-indicator"
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: discTop }] }]}
        >
          <View style={[styles.disc, { backgroundColor: theme.card_view_color }]}>
            <ActivityIndicator
              size="small"
              accessibilityLabel={t('accessibility.loading')}
              color={FIXED.accent}
            />
          </View>
        </View>
      ) : null}
      <View style={[styles.fill, shift > 0 ? { transform: [{ translateY: shift }] } : null]}>
        {children(onScroll, onScrollOffset)}
      </View>
    </View>
  );
}

const DISC = 36;
const DISC_MARGIN = 8;
/** The room the disc takes above the content while refreshing. */
const SPINNER_ROOM = DISC + 2 * DISC_MARGIN;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 30,
  },
  disc: shadowed({
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: FIXED.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  }),
});
