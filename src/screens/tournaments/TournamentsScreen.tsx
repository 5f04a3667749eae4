// The root screen of the Tournaments tab: a black title bar over three swipeable pages (past,
// current and upcoming tournaments) under their own tab bar. It opens on the current page and
// reloads the three lists, with the followed disciplines of that moment, each time it gains
// focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getTournaments } from '@/api/tournaments';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { selectActiveDisciplines } from '@/core/selectors/calendar';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { PagerTabBar } from '@/widgets/layout/PagerTabBar';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { TournamentsList } from './parts/TournamentsList';
import {
  FIRST_PAGE,
  TAB_INDICATOR_HEIGHT,
  TAB_INDICATOR_WIDTH,
  TITLE_BAR_HEIGHT,
  TOURNAMENT_PAGES,
} from './rules';

export function TournamentsScreen() {
  const t = useT();
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // The store is taken directly so that the disciplines can be read at focus time. Subscribing
  // with useSelector would render the screen on each change without being needed for drawing.
  const store = useStore<RootState>();
  const window = useAppWindow();
  const [index, setIndex] = useState(FIRST_PAGE);
  // The window's width is only a first guess; the pager reports its own through onWidth, and the
  // tab bar and position then follow that.
  const [width, setWidth] = useState(window.width);
  // Starting at the first page's offset puts the indicator in place before any scroll event. The
  // ref keeps one animated value for the screen's whole life, shared by the pager and the tab bar.
  const scrollX = useRef(new Animated.Value(FIRST_PAGE * window.width)).current;
  // Turns pixels into a page number: at width 375, an offset of 375 gives 1 and 750 gives 2, since
  // the right side extends past the range. The left side stops at 0. Math.max keeps the input
  // range increasing when the width is 0.
  const position = scrollX.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  const routes = useMemo(
    () => TOURNAMENT_PAGES.map((page) => ({ key: page.key, title: t(page.title) })),
    [t],
  );

  useStatusBarOnFocus('darkHeader');
  // useCallback is required here: useFocusEffect runs again whenever its callback changes while
  // focused, so an inline function would reload the lists on every render. The braces and void
  // keep the promise from being returned as a cleanup.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getTournaments([...selectActiveDisciplines(store.getState())]));
    }, [dispatch, store]),
  );

  return (
    <View
      testID="tournaments-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <View style={styles.titleBar}>
        <Text role="heading" style={styles.title}>
          {t('menu.tournaments')}
        </Text>
      </View>
      <PagerTabBar
        routes={routes}
        index={index}
        position={position}
        onTabPress={setIndex}
        width={width}
        barStyle={styles.tabBar}
        inactiveColour={FIXED.white}
        indicatorWidth={TAB_INDICATOR_WIDTH}
        indicatorHeight={TAB_INDICATOR_HEIGHT}
        indicatorTestID="tournaments-tab-indicator"
      />
      <SwipePager
        testID="tournaments-pager"
        pageCount={routes.length}
        index={index}
        scrollX={scrollX}
        onWidth={setWidth}
        onSettle={(page) => {
          // After a tab press the index already equals the page the pager settles on, so only a
          // swipe has something to store.
          if (page !== index) setIndex(page);
        }}
        renderPage={(page) => <TournamentsList route={routes[page]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    backgroundColor: FIXED.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: FIXED.white, fontSize: 18, fontWeight: '700' },
  tabBar: { height: 44, backgroundColor: FIXED.black },
});
