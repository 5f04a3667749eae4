// The frame that the player and team pages share: a collapsing head (back bar with the bell,
// profile block, statistics strip, tab titles) over a vertical scroll whose content is the
// spinner until the record is detailed, then the pager of the information and statistics pages
// (or the information page alone). The pager is as high as the page it shows and follows every
// height that page reports.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { keyboardScrollProps } from '../accessibility/assistive';
import type { FollowPress } from '../follow/FollowButtons';
import { useAppWindow } from '../layout/appWindow';
import { SwipePager } from '../layout/SwipePager';
import { TabsHeader } from '../layout/TabsHeader';
import { photoXOf, rememberPhotoX, type ProfileKind } from './photoPosition';
import { ProfileHead, type ProfileHeadProps } from './ProfileHead';
import { ProfileTopBar } from './ProfileTopBar';
import {
  FOLLOW_ROW_GONE_AT,
  SPINNER_BOX_HEIGHT,
  collapseTable,
  headHeightOf,
  indicatorMapping,
  nextPageSizes,
  pageEventOf,
  pagerHeightOf,
  type CollapseKey,
  type PageEvent,
  type PageSizes,
} from './rules';

export interface ProfileFramePages {
  information: ReactNode;
  /** Without it the information page is shown alone, at full width, without a pager. */
  statistics?: ReactNode;
}

export interface ProfileFrameProps {
  /**
   * The key under which the photo's position is read at mount and stored when the head reports it.
   */
  kind: ProfileKind;
  topBar: {
    onBack?: () => void;
    isBell: boolean;
    isFollowBell: boolean;
    onBell?: FollowPress;
  };
  /**
   * The omitted props are the frame's own to fill in. The follow action comes in as onFollow
   * instead, so that the frame can add the bell's shake to it.
   */
  head: Omit<ProfileHeadProps, 'motion' | 'onPhotoX' | 'followOnPress'> & {
    onFollow?: FollowPress;
  };
  strip: ReactNode;
  /**
   * Independent of `pages`: the titles can stand above the spinner or a single page, where tapping
   * them changes nothing.
   */
  showTabs: boolean;
  /** The pages once the record is detailed; null shows the spinner. */
  pages: ProfileFramePages | null;
  /** A swipe of the pager came to rest on a page (also the one it started from). */
  onPageEvent?: (event: PageEvent) => void;
  testID?: string;
}

/**
 * The order is the page index, 0 for information and 1 for statistics, and must match shownPages
 * below.
 */
const TAB_KEYS = ['screens.match.info', 'screens.match.stat'] as const;

/** Makes the bell shake once: set, and once that is drawn, cleared again. */
function useBellShake(): [boolean, () => void] {
  const [start, setStart] = useState(false);
  // Clearing the flag after the commit lets the next call produce a new change from false to true;
  // left at true, a second shake would set the same value and nothing would happen.
  useEffect(() => {
    if (start) setStart(false);
  }, [start]);
  return [start, useCallback(() => setStart(true), [])];
}

export function ProfileFrame({
  kind,
  topBar,
  head,
  strip,
  showTabs,
  pages,
  onPageEvent,
  testID,
}: ProfileFrameProps) {
  const t = useT();
  const theme = useTheme();
  const window = useAppWindow();
  const full = window.height;

  const scrollY = useRef(new Animated.Value(0)).current;
  const [photoX, setPhotoX] = useState(() => photoXOf(kind));
  const [followHidden, setFollowHidden] = useState(false);
  const [startBellAnimation, shakeBell] = useBellShake();

  const [tab, setTab] = useState(0);
  const [sizes, setSizes] = useState<PageSizes>([0, 0]);
  const [pageWidth, setPageWidth] = useState(window.width);
  const scrollX = useRef(new Animated.Value(0)).current;
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const motion = useMemo(() => {
    const table = collapseTable(photoX);
    const out = {} as Record<CollapseKey, Animated.AnimatedInterpolation<number>>;
    for (const key of Object.keys(table) as CollapseKey[]) {
      out[key] = scrollY.interpolate({ ...table[key], extrapolate: 'clamp' });
    }
    return out;
  }, [photoX, scrollY]);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setFollowHidden(value >= FOLLOW_ROW_GONE_AT));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const onPhotoX = useCallback(
    (x: number) => {
      rememberPhotoX(kind, x);
      setPhotoX(x);
    },
    [kind],
  );

  const follow = head.onFollow;
  const onFollow = useCallback(() => {
    const request = follow?.();
    shakeBell();
    return request;
  }, [follow, shakeBell]);

  const hasPager = pages !== null && pages.statistics !== undefined;
  const changeTab = (index: number) => {
    if (hasPager) setTab(index);
  };

  const onPageLayout = (page: 0 | 1) => (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setSizes((prev) =>
      nextPageSizes(prev, page, measured, pagerHeightOf(tabRef.current, prev, full), full),
    );
  };

  const onSettle = (page: number, byUser: boolean) => {
    setTab(page);
    if (byUser) onPageEvent?.(pageEventOf(page));
  };

  const indicator = useMemo(
    () => scrollX.interpolate({ ...indicatorMapping(pageWidth), extrapolate: 'clamp' }),
    [scrollX, pageWidth],
  );
  const tabs = useMemo(() => TAB_KEYS.map((key) => ({ name: t(key) })), [t]);
  const headHeight = headHeightOf(showTabs);

  let content: ReactNode;
  if (pages === null) {
    content = (
      <View testID="profile-spinner" style={styles.spinner}>
        <ActivityIndicator
          size="large"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      </View>
    );
  } else if (pages.statistics === undefined) {
    content = <View testID="profile-single-page">{pages.information}</View>;
  } else {
    const shownPages = [pages.information, pages.statistics];
    content = (
      <View style={{ height: pagerHeightOf(tab, sizes, full) }}>
        <SwipePager
          testID="profile-pager"
          pageCount={2}
          index={tab}
          scrollX={scrollX}
          onWidth={setPageWidth}
          onSettle={onSettle}
          renderPage={(page) => (
            <View testID={`profile-page-${page}`} onLayout={onPageLayout(page === 1 ? 1 : 0)}>
              {shownPages[page]}
            </View>
          )}
        />
      </View>
    );
  }

  return (
    <View
      testID={testID}
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <Animated.ScrollView
        testID="profile-scroll"
        // reachable with the keyboard, also where the page shown has nothing to press
        {...keyboardScrollProps}
        style={styles.fill}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={{ height: headHeight }} />
        {content}
      </Animated.ScrollView>
      <Animated.View
        testID="profile-head-block"
        style={[
          styles.head,
          {
            height: headHeight,
            backgroundColor: theme.calendar_match_item,
            transform: [{ translateY: motion.headShift }],
          },
        ]}
      >
        <View style={styles.profile}>
          <ProfileHead
            {...head}
            followOnPress={follow ? onFollow : undefined}
            onPhotoX={onPhotoX}
            motion={{
              translateX: motion.profileShiftX,
              translateY: motion.profileShiftY,
              photoTranslateY: motion.photoShiftY,
              photoScale: motion.photoScale,
              followOpacity: motion.followOpacity,
              followHidden,
            }}
          />
        </View>
        <Animated.View
          testID="profile-strip"
          style={[
            styles.strip,
            {
              opacity: motion.stripOpacity,
              transform: [{ translateY: motion.stripShiftY }],
              pointerEvents: followHidden ? 'none' : 'auto',
            },
          ]}
        >
          {strip}
        </Animated.View>
        <ProfileTopBar
          onBack={topBar.onBack}
          isBell={topBar.isBell}
          isFollowBell={topBar.isFollowBell}
          onBell={topBar.onBell}
          startBellAnimation={startBellAnimation}
          translateY={motion.backBarShift}
        />
        {showTabs ? (
          <TabsHeader data={tabs} tab={tab} changeTab={changeTab} tabIndicator={indicator} />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Where the blocks of the head sit, from its top. */
const HEAD_LAYOUT = { profileTop: 78, stripTop: 196 } as const;

const styles = StyleSheet.create({
  // laid over its card: on the web a stack card grows with its content, and this page scrolls
  // inside itself
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { height: SPINNER_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    overflow: 'hidden',
  },
  profile: { position: 'absolute', top: HEAD_LAYOUT.profileTop, left: 0, right: 0 },
  strip: { position: 'absolute', top: HEAD_LAYOUT.stripTop, left: 0, right: 0 },
});
