// The match page (route `Match`, in every stack): the collapsing head with its tab row over a
// pager of the information and statistics pages. While it has focus it holds the match's live
// connection; it shows its own match's load errors, a one-time tooltip that points at the
// statistics tab and a one-time overlay that offers notifications for the match. A failed load
// ends the loading state: the page then draws what the store holds.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { resetStackTo } from '@/app/navigation/resetStackTo';
import type { RouteParams } from '@/app/navigation/routes';
import { toggleFollow } from '@/api/profile';
import { nowMs } from '@/core/clock';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import {
  hasMatch,
  selectDiscipline,
  selectMatch,
  selectTeam,
  selectTournament,
} from '@/core/selectors/entities';
import { selectThemeName } from '@/core/selectors/system';
import {
  incrementCountScreenVisits,
  isMapInfoOnboardingShowedSetTrue,
  notificationOnboardingWasShowed,
} from '@/core/slices/system';
import { useT } from '@/i18n';
import { appState, type AppStateStatus } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { statusBar } from '@/platform/statusBar';
import { HelpModal } from '@/widgets/overlays/HelpModal';
import { Analytics } from '@/services/analytics';
import { useLiveMatch } from '@/services/liveSocket';
import { FIXED, useTheme } from '@/theme';
import { requestPushPermission } from '@/widgets/follow';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { keyboardScrollProps } from '@/widgets/accessibility/assistive';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { useAppWindow } from '@/widgets/layout/appWindow';
import {
  backAction,
  HEADER_COLLAPSE,
  offersNotificationOnboarding,
  offersTooltip,
  pagerHeight,
  tabIndicatorRange,
  type CollapseValue,
} from './rules/page';
import { MatchHead, type MatchHeadProps } from './parts/MatchHead';
import { MatchInformation } from './parts/MatchInformation';
import { MatchStatisticTab } from './parts/MatchStatisticTab';
import type { MatchNavigation } from './parts/navigation';
import {
  selectFollowsMatch,
  selectIsHavePurge,
  selectLang,
  selectMapInfoOnboardingShown,
  selectMatchInfoVisits,
  selectMatchLoading,
  selectMatchScore,
  selectNotificationOnboardingShown,
  selectRemoteConfig,
} from './selectors';
import { useMatchErrorSnackbar } from './useMatchErrorSnackbar';
import { useMatchLoad } from './useMatchLoad';
import { useMatchPageRecord } from './useMatchPageRecord';
import { useNotificationOnboarding } from './useNotificationOnboarding';
import { useTooltipWindow } from './useTooltipWindow';

/** The tab row's height, under the head. */
const TAB_ROW_HEIGHT = 44;
/** The box that stands in for the pager while only a list record is known. */
const PAGE_LOADING_HEIGHT = 250;
/** A vertical scroll counts as at rest once it has not moved for this long. */
const SCROLL_REST_MS = 150;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

type Collapse = Record<CollapseValue, Animated.AnimatedInterpolation<number>>;

/** The head with the series score read on its own, so a live score redraws the head alone. */
const ScoredMatchHead = memo(function ScoredMatchHead(props: Omit<MatchHeadProps, 'score'>) {
  const score = useSelector((s: RootState) => selectMatchScore(s, props.matchId));
  return <MatchHead {...props} score={score} />;
});

export function MatchScreen() {
  const route = useRoute<RouteProp<RouteParams, 'Match'>>();
  const { id = '', isPush, isNeedBackToCalendar } = route.params ?? {};
  const navigation = useNavigation<MatchNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const theme = useTheme();
  const t = useT();
  const window = useAppWindow();
  const focused = useIsFocused();

  // the record without its series score: a live score leaves the page and its cards as they are
  const match = useMatchPageRecord(id);
  const hasRecord = match !== undefined;
  const detailed = match?.isDetailed === true;
  const live = match?.state === 'live';
  const follow = useSelector((s: RootState) => selectFollowsMatch(s, id));
  const loading = useSelector(selectMatchLoading);
  const team1 = useSelector((s: RootState) => selectTeam(s, match?.team1));
  const team2 = useSelector((s: RootState) => selectTeam(s, match?.team2));
  const tournament = useSelector((s: RootState) => selectTournament(s, match?.tournament));
  const discipline = useSelector((s: RootState) => selectDiscipline(s, match?.discipline));
  const themeName = useSelector(selectThemeName);
  const lang = useSelector(selectLang);
  const remoteConfig = useSelector(selectRemoteConfig);
  const mapInfoOnboardingShown = useSelector(selectMapInfoOnboardingShown);
  const statisticMaps = useSelector(
    (s: RootState) => ({
      teams: s.data.teams,
      tournaments: s.data.tournaments,
      matches: s.data.matches,
      maps: s.data.maps,
      picksandbans: s.data.picksandbans,
    }),
    (a, b) =>
      a.teams === b.teams &&
      a.tournaments === b.tournaments &&
      a.matches === b.matches &&
      a.maps === b.maps &&
      a.picksandbans === b.picksandbans,
  );

  const matchLoad = useMatchLoad(id);
  const { load } = matchLoad;
  // the pager, once the record is detailed or a load has failed (it draws the record there is)
  const pagerShown = detailed || matchLoad.failed;

  const followNow = useRef(follow);
  followNow.current = follow;

  // ---- creation: the first load, the foreground reload, the report, the tooltip's window
  useEffect(() => {
    load(hasMatch(store.getState(), id));
    let previous = appState.current();
    const off = appState.addListener((next) => {
      if (isAway(previous) && next === 'active' && hasMatch(store.getState(), id)) {
        load(true, false);
      }
      previous = next;
    });
    Analytics.event('open_match_information', { id });
    return off;
    // creation only: the route's match never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tooltip = useTooltipWindow(() => {
    const state = store.getState();
    return offersTooltip(selectMatchInfoVisits(state), selectIsHavePurge(state));
  });

  // ---- focus steps, taken once the record is there (also when it arrives while focused)
  const loadOnFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!hasRecord) {
        // the load that brings the record is under way: no second one when it arrives
        loadOnFocus.current = false;
        return;
      }
      dispatch(incrementCountScreenVisits('matchInfo'));
      statusBar.setBarStyle('light-content');
      statusBar.setBackgroundColor(FIXED.black);
      if (loadOnFocus.current) load();
      loadOnFocus.current = true;
    }, [hasRecord, dispatch, load]),
  );
  useLiveMatch(hasRecord ? id : null);

  const handleBackPress = useCallback(() => {
    const action = backAction({ isPush, isNeedBackToCalendar });
    if (action === 'resetToCalendar') resetStackTo(navigation, 'Calendar');
    else if (action === 'pop') navigation.pop();
    // back to the calendar this stack holds; from another tab's stack, over to the calendar tab
    else if (navigation.getState().routes.some((r) => r.name === 'Calendar')) {
      navigation.popTo('Calendar');
    } else navigation.navigate('Calendar');
  }, [isPush, isNeedBackToCalendar, navigation]);
  const back = useRef(handleBackPress);
  back.current = handleBackPress;
  useEffect(() => {
    if (!focused || !hasRecord) return;
    return backButton.addListener(() => {
      back.current();
      return true;
    });
  }, [focused, hasRecord]);

  // ---- onboarding overlay
  const onboarding = useNotificationOnboarding(() => dispatch(notificationOnboardingWasShowed()));
  const runOnboardingCheck = useCallback(
    () =>
      onboarding.check(() => {
        const state = store.getState();
        const record = selectMatch(state, id);
        return offersNotificationOnboarding({
          isNotificationOnboradingShowed: selectNotificationOnboardingShown(state),
          isHavePurge: selectIsHavePurge(state),
          state: record?.state,
          startedAt: record?.startedAt,
          nowMs: nowMs(),
        });
      }),
    [onboarding, store, id],
  );
  const closeOverlay = useCallback(() => {
    Analytics.event('onboarding_match_notification_pass');
    onboarding.close();
  }, [onboarding]);
  const overlayBell = useCallback(async () => {
    const allowed = await requestPushPermission();
    Analytics.event('onboarding_match_notification_pass');
    onboarding.close();
    if (allowed) dispatch(toggleFollow('match', followNow.current, id, 'push'));
  }, [onboarding, dispatch, id]);

  // ---- pages
  const [tab, setTab] = useState(0);
  const [tab1Size, setTab1Size] = useState(0);
  const [tab2Size, setTab2Size] = useState(0);
  const pagerX = useRef(new Animated.Value(0)).current;
  const [pageWidth, setPageWidth] = useState(window.width);

  const onSettle = useCallback(
    (page: number, byUser: boolean) => {
      // a tab press has taken its own steps
      if (!byUser) return;
      if (page === 1) {
        Analytics.event('open_match_statistics', { id });
        dispatch(incrementCountScreenVisits('matchStatistic'));
        runOnboardingCheck();
        tooltip.hide();
      } else {
        Analytics.event('open_match_information', { id });
        dispatch(incrementCountScreenVisits('matchInfo'));
      }
      setTab(page);
    },
    [id, dispatch, runOnboardingCheck, tooltip],
  );

  const changeTab = useCallback(
    (index: number) => {
      if (!pagerShown) return;
      if (index === 1) {
        tooltip.hide();
        setTab(1);
        dispatch(incrementCountScreenVisits('matchStatistic'));
        runOnboardingCheck();
      } else {
        dispatch(incrementCountScreenVisits('matchInfo'));
        setTab(index);
      }
    },
    [pagerShown, tooltip, dispatch, runOnboardingCheck],
  );

  // ---- vertical scroll and the header collapse
  const scrollY = useRef(new Animated.Value(0)).current;
  const collapse = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(HEADER_COLLAPSE).map(([name, table]) => [name, scrollY.interpolate(table)]),
      ) as Collapse,
    [scrollY],
  );
  const tabIndicator = useMemo(
    () => pagerX.interpolate(tabIndicatorRange(pageWidth)),
    [pagerX, pageWidth],
  );
  const mainScroll = useRef<ScrollViewInstance | null>(null);
  const [scrollRest, setScrollRest] = useState(0);
  const scrollOffset = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
          const y = e.nativeEvent.contentOffset.y;
          scrollOffset.current = y;
          if (restTimer.current !== null) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => {
            restTimer.current = null;
            setScrollRest(y);
          }, SCROLL_REST_MS);
        },
      }),
    [scrollY],
  );

  const snackbar = useMatchErrorSnackbar(id);
  const tabs = useMemo(
    () => [{ name: t('screens.match.info') }, { name: t('screens.match.stat') }],
    [t],
  );

  if (!match && matchLoad.failed) {
    return (
      <View
        testID="match-failed"
        style={[styles.root, { backgroundColor: theme.calendar_background }]}
      >
        <BackHeader navigation={{ goBack: handleBackPress }} />
        <ErrorSnackbar isVisible={snackbar.visible} text={snackbar.text} action={snackbar.retry} />
      </View>
    );
  }
  if (!match) {
    return (
      <View
        testID="match-loading"
        role="main"
        style={[styles.root, styles.centre, { backgroundColor: theme.calendar_background }]}
      >
        <ActivityIndicator
          size="large"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      </View>
    );
  }

  const renderPage = (page: number) =>
    page === 0 ? (
      <MatchInformation
        matchId={id}
        isLive={live}
        themeColor={themeName}
        lang={lang}
        remoteConfig={remoteConfig}
        navigation={navigation}
        _mainScroll={mainScroll}
        scroll={scrollRest}
        setScrollY={setScrollRest}
        onHeight={setTab1Size}
      />
    ) : (
      <MatchStatisticTab
        matchId={id}
        navigation={navigation}
        theme={themeName}
        isMapInfoOnboardingShowed={mapInfoOnboardingShown}
        isMapInfoOnboardingShowedSetTrue={() => dispatch(isMapInfoOnboardingShowedSetTrue())}
        {...statisticMaps}
        onHeight={setTab2Size}
      />
    );

  return (
    <View
      testID="match-screen"
      role="main"
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <View style={styles.band} />
      <Animated.ScrollView
        ref={mainScroll}
        testID="match-scroll"
        // reachable with the keyboard, also where the page shown has nothing to press
        {...keyboardScrollProps}
        style={styles.screen}
        onScroll={onScroll}
        scrollEventThrottle={1}
      >
        <View style={styles.headSpace} />
        {pagerShown ? (
          <View style={[styles.pagerBox, { height: pagerHeight(tab, tab1Size, tab2Size) }]}>
            <SwipePager
              testID="match-pager"
              pageCount={2}
              index={tab}
              scrollX={pagerX}
              onWidth={setPageWidth}
              onSettle={onSettle}
              renderPage={renderPage}
            />
          </View>
        ) : (
          <View
            testID="match-page-loading"
            style={[
              styles.pageLoading,
              styles.centre,
              { backgroundColor: theme.calendar_background },
            ]}
          >
            <ActivityIndicator
              size="large"
              accessibilityLabel={t('accessibility.loading')}
              color={FIXED.accent}
            />
          </View>
        )}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: collapse.headerTranslate }] }]}
        // the head lies over the page: a mouse wheel over it scrolls the page as well (a
        // react-native-web event; a phone has no wheel)
        {...({
          onWheel: (e: { nativeEvent: { deltaY: number } }) =>
            mainScroll.current?.scrollTo({
              y: Math.max(0, scrollOffset.current + e.nativeEvent.deltaY),
              animated: false,
            }),
        } as object)}
      >
        <ScoredMatchHead
          title={tournament?.name}
          info={match.type}
          additionalInfo={match.additionalInfo}
          deepLinks={match.deepLinks}
          matchItemId={match.id}
          team1={team1}
          team2={team2}
          wonTeam={match.wonTeam}
          time={match.startedAt}
          status={match.state}
          isLive={live}
          follow={follow}
          followOnPress={() => dispatch(toggleFollow('match', follow, id, 'push'))}
          onRefresh={() => load()}
          refreshing={loading && detailed}
          disciplineLogo={discipline?.logo}
          disciplineUuid={discipline?.uuid}
          handleBackPress={handleBackPress}
          matchId={id}
          navigation={navigation}
          opacity={collapse.opacity}
          oppTranslate={collapse.oppTranslate}
          oppTranslateNegative={collapse.oppTranslateNegative}
          gameTranslate={collapse.gameTranslate}
          gameScale={collapse.gameScale}
        />
        <TabsHeader
          data={tabs}
          tab={tab}
          changeTab={changeTab}
          tabIndicator={tabIndicator}
          isActiveTooltip={tooltip.shown}
          onPressTooltip={() => changeTab(1)}
        />
      </Animated.View>
      <ErrorSnackbar isVisible={snackbar.visible} text={snackbar.text} action={snackbar.retry} />
      <HelpModal
        isMatch
        isActive={onboarding.isActive}
        toggleModal={closeOverlay}
        onPress={() => void overlayBell()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the stack's page on the web grows with its content: the page is held to the window instead
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX_HEIGHT + TAB_ROW_HEIGHT,
    backgroundColor: FIXED.black,
  },
  headSpace: { height: HEADER_MAX_HEIGHT },
  pagerBox: { overflow: 'hidden' },
  pageLoading: { height: PAGE_LOADING_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_MAX_HEIGHT, zIndex: 2 },
});
