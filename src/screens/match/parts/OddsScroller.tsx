// The sponsor's odds cards in a row that pages by the window width. On Android, with several
// cards on a page that lets them drive its scroll, a pan over the cards moves the cards and the
// match page together, so a diagonal drag scrolls both: while it is active the cards follow the
// finger sideways and the page up and down; at its end the cards go one card on or back once
// the finger went past 100 and the page rests where the pan left it. Elsewhere (iOS, one card,
// the map details page) the row pages by itself.
import { useMemo, useRef } from 'react';
import { Platform, ScrollView, type ScrollViewInstance } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  type PanGestureActiveEvent,
  type PanGestureConfig,
} from 'react-native-gesture-handler';
import { usePageScroll } from '../pageScroll';
import {
  cardsOffsetDuringPan,
  pageAfterPan,
  pageOffsetDuringPan,
  panPagingOn,
} from '../rules/oddsPaging';
import { OddsSelfPaging, type OddsScrollerProps } from './OddsSelfPaging';

export function OddsScroller(props: OddsScrollerProps) {
  return panPagingOn(Platform.OS, props.count, props.takeOffHandleScroll) ? (
    <PanPaged {...props} />
  ) : (
    <OddsSelfPaging {...props} />
  );
}

function PanPaged({ width, count, page, onPage, children }: OddsScrollerProps) {
  const scroller = useRef<ScrollViewInstance | null>(null);
  const pageScroll = usePageScroll();
  const now = useRef({ width, count, page, onPage, pageScroll });
  now.current = { width, count, page, onPage, pageScroll };
  // the active pan's last report: its horizontal translation and where it moved the page
  const last = useRef({ translationX: 0, pageY: 0 });

  const config = useMemo<PanGestureConfig>(
    () => ({
      testID: 'odds-pan',
      // the callbacks move scroll views: they run on the JS thread
      disableReanimated: true,
      onActivate: () => {
        last.current = { translationX: 0, pageY: now.current.pageScroll?.restingY() ?? 0 };
      },
      onUpdate: (e: PanGestureActiveEvent) => {
        const at = now.current;
        scroller.current?.scrollTo({
          x: cardsOffsetDuringPan(at.page, at.width, e.translationX),
          animated: false,
        });
        last.current.translationX = e.translationX;
        if (at.pageScroll) {
          const y = pageOffsetDuringPan(
            at.pageScroll.restingY(),
            e.translationY,
            at.pageScroll.maxY(),
          );
          at.pageScroll.jumpTo(y);
          last.current.pageY = y;
        }
      },
      // an active pan ended, or was taken over: the cards rest on a card, the page where it is
      onDeactivate: () => {
        const at = now.current;
        const next = pageAfterPan(at.page, last.current.translationX, at.count);
        scroller.current?.scrollTo({ x: next * at.width, animated: true });
        at.pageScroll?.restAt(last.current.pageY);
        last.current = { translationX: 0, pageY: 0 };
        at.onPage(next);
      },
    }),
    [],
  );
  const pan = usePanGesture(config);

  return (
    <GestureDetector gesture={pan}>
      <ScrollView
        ref={scroller}
        testID="odds-scroller"
        horizontal
        pagingEnabled
        // the pan moves the cards
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ width }}
      >
        {children}
      </ScrollView>
    </GestureDetector>
  );
}
