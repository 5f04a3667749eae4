// The root screen of the Calendar tab: the header with the filter button, the pager of the
// upcoming and past pages, the filter sheet, the help and theme onboarding overlays and the
// error snackbar. It drives every load of the feed but paging and pull to refresh.
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getTournaments } from '@/api/tournaments';
import { resetStackTo } from '@/app/navigation/resetStackTo';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { CalendarFilter } from '@/core/entities';
import { afterNextPaint } from '@/core/frames';
import type { RootState } from '@/core/rootReducer';
import {
  selectActiveDisciplines,
  selectCalendarFilters,
  selectCalendarVisits,
  selectCurrentTournaments,
  selectFeed,
  selectFeedError,
  selectHelpThreshold,
  selectIsHavePurge,
  selectThemeOnboardingPassed,
} from '@/core/selectors/calendar';
import { selectThemeName } from '@/core/selectors/system';
import { deleteError, toggleFilter, type ScreenError } from '@/core/slices/data';
import {
  incrementCountScreenVisits,
  toggleTheme,
  updateTimeRemainingForChangeThemeModal,
  type ThemeName,
} from '@/core/slices/system';
import { useT } from '@/i18n';
import { appState, type AppStateStatus } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { Analytics } from '@/services/analytics';
import { useTheme } from '@/theme';
import { useReportFirstScreen } from '@/widgets/launch/firstScreen';
import { useSplashGone } from '@/widgets/launch/splashGone';
import { useDrawnLater } from '@/widgets/layout/drawnLater';
import { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
import { HelpModal } from '@/widgets/overlays/HelpModal';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { CalendarFeedProvider, useCalendarFeed } from './CalendarFeed';
import { setMatchOpener, subscribeToOpenedNotifications } from './openedNotifications';
import { CalendarHeader } from './parts/CalendarHeader';
import { CalendarMatchesPage, PagesShown } from './parts/CalendarMatchesPage';
import { CalendarPager } from './parts/CalendarPager';
import type { CalendarRoute } from './parts/CalendarTabBar';
import { FilterModal, type FilterSheet } from './parts/FilterModal';
import { ThemeOnboardingModal } from './parts/ThemeOnboardingModal';
import { appStateEffect } from './rules/appStateChange';
import { feedLoadParams, REFRESH_INTERVAL_MS, type FeedTrigger } from './rules/feedLoads';
import { trackEnableFilter } from './rules/filters';
import { HELP_FLAG_DELAY_MS, helpOverlayShows } from './rules/helpOverlay';
import { passThemeOnboarding } from './rules/themeOnboarding';
import { useFirstRowsDrawn } from './useFirstRowsDrawn';

/** How long the snackbar shows an error. */
const SNACKBAR_MS = 4000;

type HelpFlag = 'waiting' | 'set' | 'cleared';

const renderPage = (route: CalendarRoute) => <CalendarMatchesPage route={route} />;

function Calendar() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const feed = useCalendarFeed();
  const theme = useTheme();
  const t = useT();
  const focused = useIsFocused();
  const splashGone = useSplashGone();
  const firstRows = useFirstRowsDrawn(
    () =>
      selectFeed(store.getState(), 'live').length > 0 ||
      selectFeed(store.getState(), 'closed').length > 0,
  );
  const { firstLoad } = firstRows;
  // the launch's first screen: what waited for its rows (the tab bar's items) can come now
  const reportFirstScreen = useReportFirstScreen();
  useEffect(() => {
    if (firstRows.drawn) reportFirstScreen();
  }, [firstRows.drawn, reportFirstScreen]);
  // the theme onboarding dialog comes a painted frame after what waited for the first rows (the
  // hidden page, the tab bar's items): opening it moves the focus into it, and a focus makes the
  // browser work out the styles of everything drawn since the last frame at once
  const [dialogTurn, setDialogTurn] = useState(false);
  useEffect(() => {
    if (!firstRows.drawn || dialogTurn) return;
    return afterNextPaint(() => startTransition(() => setDialogTurn(true)));
  }, [firstRows.drawn, dialogTurn]);
  // the screen's own commit (the navigator's first) holds its loads and timers; its parts are
  // drawn in the commit after it
  const partsDrawn = useDrawnLater();

  const filters = useSelector(selectCalendarFilters);
  const tournaments = useSelector(selectCurrentTournaments);
  const feedError = useSelector(selectFeedError);
  const themeName = useSelector(selectThemeName);
  const visits = useSelector(selectCalendarVisits);
  const isHavePurge = useSelector(selectIsHavePurge);
  const threshold = useSelector(selectHelpThreshold);

  const routes = useMemo<CalendarRoute[]>(
    () => [
      { key: 'live', title: t('screens.calendar.upcomingAndNow') },
      { key: 'closed', title: t('screens.calendar.pastResults') },
    ],
    [t],
  );
  const [index, setIndex] = useState(0);
  const [helpFlag, setHelpFlag] = useState<HelpFlag>('waiting');
  // hidden at first and shown on creation, so the dialog reports its turning shown
  const [isActiveChangeThemeModal, setThemeModal] = useState(false);
  const [snackBar, setSnackBar] = useState(false);
  const [shownError, setShownError] = useState<ScreenError | null>(null);

  const appStateRef = useRef<AppStateStatus>(appState.current());
  const refreshTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<FilterSheet | null>(null);

  const load = useCallback((trigger: FeedTrigger) => feed.load(feedLoadParams(trigger)), [feed]);

  // Theme onboarding: on creation, while it was never passed.
  useEffect(() => {
    if (!selectThemeOnboardingPassed(store.getState())) setThemeModal(true);
  }, [store]);

  // A pushed notification opens its match through the calendar that is mounted now.
  useEffect(() => {
    subscribeToOpenedNotifications();
    setMatchOpener({ openMatch: (params) => resetStackTo(navigation, 'Match', params) });
    return () => setMatchOpener(null);
  }, [navigation]);

  const stopRefresh = useCallback(() => {
    if (refreshTimer.current) clearInterval(refreshTimer.current);
    refreshTimer.current = null;
  }, []);
  const startRefresh = useCallback(() => {
    if (refreshTimer.current) return;
    refreshTimer.current = setInterval(() => load('timer'), REFRESH_INTERVAL_MS);
  }, [load]);

  useStatusBarOnFocus('darkHeader');
  // Focus cycle: loads, listeners, the visit counter and the refresh timer live between gaining
  // and losing focus.
  useFocusEffect(
    useCallback(() => {
      firstLoad(feed.loadSettled(feedLoadParams('focus')));
      const offBack = backButton.addListener(() => false);
      const offAppState = appState.addListener((next) => {
        const effect = appStateEffect(appStateRef.current, next);
        if (effect === 'pause') stopRefresh();
        if (effect === 'resume') {
          load('returnToActive');
          startRefresh();
        }
        appStateRef.current = next;
      });
      dispatch(incrementCountScreenVisits('calendar'));
      appStateRef.current = appState.current();
      if (appStateRef.current === 'active') startRefresh();
      return () => {
        stopRefresh();
        offBack();
        offAppState();
      };
    }, [dispatch, feed, firstLoad, load, startRefresh, stopRefresh]),
  );
  useEffect(() => stopRefresh, [stopRefresh]);

  // The help flag is set after 3000 ms of the calendar's focused life once the launch splash
  // has gone; the wait stops while another screen has focus, so the overlay never comes up
  // behind it, and it starts only when the splash has gone, so it never comes up over that.
  useEffect(() => {
    if (!focused || !splashGone || helpFlag !== 'waiting') return;
    const timer = setTimeout(() => setHelpFlag('set'), HELP_FLAG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, splashGone, helpFlag]);

  // Error display: each error of the store is shown once, for 4000 ms, and removed at once.
  useEffect(() => {
    if (!feedError) return;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setShownError({ ...feedError });
    setSnackBar(true);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setSnackBar(false);
      setShownError(null);
    }, SNACKBAR_MS);
    dispatch(deleteError('matches'));
  }, [feedError, dispatch]);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );
  const retry = useCallback(() => {
    if (!shownError) return;
    setSnackBar(false);
    // the repeat files pages like any load of the feed, so they count for paging too
    feed.count(shownError.repeatFunc?.());
  }, [shownError, feed]);

  // Filters: a toggle only changes the list; the reload and the report wait for the sheet to close.
  const onToggle = useCallback(
    (filter: CalendarFilter) => dispatch(toggleFilter(filter)),
    [dispatch],
  );
  const onSheetClosed = useCallback(() => {
    load('filterClosed');
    trackEnableFilter(selectCalendarFilters(store.getState()));
  }, [load, store]);
  const setSheet = useCallback((s: FilterSheet | null) => {
    sheet.current = s;
  }, []);
  const openSheet = useCallback(() => sheet.current?.open(), []);

  // Help overlay
  const helpShows = helpOverlayShows({
    visits,
    threshold,
    isHavePurge,
    helpFlag: helpFlag === 'set',
    focused,
  });
  const closeHelp = useCallback(() => {
    Analytics.event('onboarding_filter_pass');
    setHelpFlag('cleared');
  }, []);
  const helpPress = useCallback(() => {
    Analytics.event('onboarding_filter_pass');
    setHelpFlag('cleared');
    sheet.current?.open();
  }, []);

  // Theme onboarding
  const pickTheme = useCallback((name: ThemeName) => dispatch(toggleTheme(name)), [dispatch]);
  const closeThemeOnboarding = useCallback(() => {
    const state = store.getState();
    passThemeOnboarding(selectThemeName(state), {
      event: (name, params) => Analytics.event(name, params),
      setUserProperty: (name, value) => Analytics.setUserProperty(name, value),
      reload: () => load('themeOnboarding'),
      hide: () => setThemeModal(false),
      markDone: () => dispatch(updateTimeRemainingForChangeThemeModal(true)),
      loadTournaments: () =>
        dispatch(getTournaments([...selectActiveDisciplines(store.getState())])),
    });
  }, [dispatch, load, store]);

  // A page draws its list once it has been shown, or once the first rows are drawn; a drawn
  // list stays.
  const shownKey = routes[index]?.key;
  const [shownKeys, setShownKeys] = useState<readonly string[]>([]);
  useEffect(() => {
    if (shownKey) setShownKeys((keys) => (keys.includes(shownKey) ? keys : [...keys, shownKey]));
  }, [shownKey]);
  const pagesShown = useMemo<PagesShown>(
    () => ({ shownKey, shownKeys, drawAll: firstRows.drawn }),
    [shownKey, shownKeys, firstRows.drawn],
  );

  return (
    <View
      testID="calendar-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      {partsDrawn ? (
        <>
          <CalendarHeader filterCount={filters.length} onFilterPress={openSheet} />
          <PagesShown.Provider value={pagesShown}>
            <CalendarPager
              routes={routes}
              index={index}
              onIndexChange={setIndex}
              renderPage={renderPage}
            />
          </PagesShown.Provider>
          <ErrorSnackbar isVisible={snackBar} text={shownError?.text ?? ''} action={retry} />
          <FilterModal
            filters={filters}
            tournaments={tournaments}
            onToggle={onToggle}
            onClosed={onSheetClosed}
            setRef={setSheet}
          />
          <HelpModal isActive={helpShows} toggleModal={closeHelp} onPress={helpPress} />
          <ThemeOnboardingModal
            isActive={isActiveChangeThemeModal && focused && dialogTurn}
            activeTheme={themeName}
            toggleTheme={pickTheme}
            toggleModal={closeThemeOnboarding}
            isCalendar
          />
        </>
      ) : null}
    </View>
  );
}

export function CalendarScreen() {
  return (
    <CalendarFeedProvider>
      <Calendar />
    </CalendarFeedProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
