// The match page's frame: the black band behind the head and the tab row, the page's vertical
// scroll with room for the head at its top, and the head lying over it, moving up as the page
// scrolls (`useHeadCollapse`). What scrolls under the head may drive the page's scroll
// (`usePageScroll`).
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FIXED } from '@/theme';
import { keyboardScrollProps } from '@/widgets/accessibility/assistive';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import { PageScrollContext } from '../pageScroll';
import type { HeadCollapseHandle } from '../useHeadCollapse';

/** The tab row's height, under the head. */
const TAB_ROW_HEIGHT = 44;

export interface MatchFrameProps {
  scroll: HeadCollapseHandle;
  /** The head and the tab row. */
  head: ReactNode;
  /** What scrolls under the head. */
  children: ReactNode;
}

export function MatchFrame({ scroll, head, children }: MatchFrameProps) {
  return (
    <>
      <View style={styles.band} />
      <Animated.ScrollView
        ref={scroll.scrollRef}
        testID="match-scroll"
        // reachable with the keyboard, also where the page shown has nothing to press
        {...keyboardScrollProps}
        style={styles.scroll}
        onScroll={scroll.onScroll}
        {...scroll.restHandlers}
        scrollEventThrottle={1}
      >
        <View style={styles.headSpace} />
        <PageScrollContext.Provider value={scroll.pageScroll}>
          {children}
        </PageScrollContext.Provider>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.head, { transform: [{ translateY: scroll.collapse.headerTranslate }] }]}
        // the head lies over the page: a mouse wheel over it scrolls the page as well
        {...scroll.headWheel}
      >
        {head}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX_HEIGHT + TAB_ROW_HEIGHT,
    backgroundColor: FIXED.black,
  },
  scroll: { flex: 1 },
  headSpace: { height: HEADER_MAX_HEIGHT },
  head: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_MAX_HEIGHT, zIndex: 2 },
});
