// Pull to refresh around a list: a drag down (touch or mouse) from the top of the list calls
// `onRefresh`; a spinner shows while pulling and while `refreshing` holds.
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
import { FIXED } from '@/theme';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the list; hands it the scroll handler that tells the gesture where the list is. */
  children: (onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}

interface PointerLike {
  pointerType?: string;
  clientY?: number;
}

export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const scrollTop = useRef(0);
  const tracker = useRef(createPullTracker()).current;
  const [pulled, setPulled] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = e.nativeEvent.contentOffset.y;
  };
  const start = (y: number) => tracker.start(y, scrollTop.current <= 0);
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
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : pulled / 2 }] }]}
        >
          <ActivityIndicator size="small" color={FIXED.accent} />
        </View>
      ) : null}
      {children(onScroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 30,
  },
});
