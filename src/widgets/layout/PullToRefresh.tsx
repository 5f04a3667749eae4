// Pull to refresh around a list: a drag down (touch or mouse) from the top of the list calls
// `onRefresh`; a spinner shows while pulling and while `refreshing` holds. The spinner comes
// down from `topInset` (the list's sticky header stays pinned above it, uncovered), on a small
// disc so it reads over the rows.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createPullTracker } from './pullGesture';
import { FIXED, useTheme } from '@/theme';
import { useT } from '@/i18n';
import { shadowed } from './shadow';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Height of the list's sticky header at its top, which the spinner stays below. */
  topInset?: number;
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
  topInset = 0,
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

  return (
    <View
      style={styles.fill}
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
          style={[
            styles.indicator,
            { top: topInset, transform: [{ translateY: refreshing ? 8 : pulled / 2 }] },
          ]}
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
      {children(onScroll, onScrollOffset)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 30,
  },
  disc: shadowed({
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: FIXED.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  }),
});
