// The match page (route `Match`, in every stack): the collapsing head with its tab row over a
// pager of the information and statistics pages. While it has focus it holds the match's live
// connection; it shows its own match's load errors, a one-time tooltip that points at the
// statistics tab and a one-time overlay that offers notifications for the match. A failed load
// ends the loading state: the page then draws what the store holds. The head and the two pages
// read their records themselves; the page keeps its own steps: creation, focus, tabs and back.
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { resetStackTo } from '@/app/navigation/resetStackTo';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { hasMatch } from '@/core/selectors/entities';
import { incrementCountScreenVisits } from '@/core/slices/system';
import { appState, type AppStateStatus } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { Analytics } from '@/services/analytics';
import { useLiveMatch } from '@/services/liveSocket';
import { useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
import { HelpModal } from '@/widgets/overlays/HelpModal';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { MatchFrame } from './parts/MatchFrame';
import { MatchHead } from './parts/MatchHead';
import { MatchLoading } from './parts/MatchLoading';
import { MatchPager } from './parts/MatchPager';
import { MatchTabs } from './parts/MatchTabs';
import type { MatchNavigation } from './parts/navigation';
import { backAction } from './rules/page';
import { selectMatchIsDetailed } from './selectors';
import { useHeadCollapse } from './useHeadCollapse';
import { useMatchErrorSnackbar } from './useMatchErrorSnackbar';
import { useMatchLoad } from './useMatchLoad';
import { useNotificationOnboarding } from './useNotificationOnboarding';
import { useTooltipWindow } from './useTooltipWindow';

/**
 * Both states count as away. Going from background over inactive to active still reloads once,
 * because only the last step ends in `active`.
 */
const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The dark head's status bar, set at each focus while the page draws its record. */
function DarkHeadStatusBar() {
  useStatusBarOnFocus('darkHeader');
  return null;
}

export function MatchScreen() {
  const route = useRoute<RouteProp<RouteParams, 'Match'>>();
  const { id = '', isPush, isNeedBackToCalendar } = route.params ?? {};
  const navigation = useNavigation<MatchNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const theme = useTheme();
  const window = useAppWindow();
  const focused = useIsFocused();
  const hasRecord = useSelector((s: RootState) => hasMatch(s, id));
  const detailed = useSelector((s: RootState) => selectMatchIsDetailed(s, id));
  const matchLoad = useMatchLoad(id);
  const { load } = matchLoad;
  // the pager, once the record is detailed or a load has failed (it draws the record there is)
  const pagerShown = detailed || matchLoad.failed;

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
  const tooltip = useTooltipWindow();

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
      if (loadOnFocus.current) load();
      loadOnFocus.current = true;
    }, [hasRecord, dispatch, load]),
  );
  useLiveMatch(hasRecord ? id : null);

  // ---- back: the arrow, the back bar of a failed page and the hardware button
  const goBack = useCallback(() => {
    const action = backAction({ isPush, isNeedBackToCalendar });
    if (action === 'resetToCalendar') resetStackTo(navigation, 'Calendar');
    else if (action === 'pop') navigation.pop();
    // back to the calendar this stack holds; from another tab's stack, over to the calendar tab
    else if (navigation.getState().routes.some((r) => r.name === 'Calendar')) {
      navigation.popTo('Calendar');
    } else navigation.navigate('Calendar');
  }, [isPush, isNeedBackToCalendar, navigation]);
  const back = useRef(goBack);
  back.current = goBack;
  useEffect(() => {
    if (!focused || !hasRecord) return;
    return backButton.addListener(() => {
      back.current();
      return true;
    });
  }, [focused, hasRecord]);

  // ---- tabs: a press or a swipe shows a page and counts its visit; the statistics page ends
  // the tooltip and may offer the notification overlay
  const onboarding = useNotificationOnboarding(id);
  const { offer } = onboarding;
  const { hide: hideTooltip } = tooltip;
  const [tab, setTab] = useState(0);
  const pagerX = useRef(new Animated.Value(0)).current;
  const [pageWidth, setPageWidth] = useState(window.width);
  const showPage = useCallback(
    (page: number) => {
      if (page === 1) hideTooltip();
      setTab(page);
      dispatch(incrementCountScreenVisits(page === 1 ? 'matchStatistic' : 'matchInfo'));
      if (page === 1) offer();
    },
    [hideTooltip, dispatch, offer],
  );
  const changeTab = (page: number) => {
    if (pagerShown) showPage(page);
  };
  const onSettle = useCallback(
    (page: number, byUser: boolean) => {
      // a tab press has taken its own steps
      if (!byUser) return;
      Analytics.event(page === 1 ? 'open_match_statistics' : 'open_match_information', { id });
      showPage(page);
    },
    [id, showPage],
  );

  const head = useHeadCollapse();
  const onRefresh = useCallback(() => load(), [load]);
  const snackbar = useMatchErrorSnackbar(id);
  const snackbarView = (
    <ErrorSnackbar isVisible={snackbar.visible} text={snackbar.text} action={snackbar.retry} />
  );
  const ground = { backgroundColor: theme.calendar_background };

  if (!hasRecord && matchLoad.failed) {
    return (
      <View testID="match-failed" style={[styles.root, ground]}>
        <BackHeader navigation={{ goBack }} />
        {snackbarView}
      </View>
    );
  }
  if (!hasRecord) return <MatchLoading place="page" />;

  return (
    <View testID="match-screen" role="main" style={[styles.root, ground]}>
      <DarkHeadStatusBar />
      <MatchFrame
        scroll={head}
        head={
          <>
            <MatchHead
              matchId={id}
              navigation={navigation}
              collapse={head.collapse}
              onBack={goBack}
              onRefresh={onRefresh}
            />
            <MatchTabs
              tab={tab}
              pagerX={pagerX}
              pageWidth={pageWidth}
              tooltipShown={tooltip.shown}
              onChange={changeTab}
            />
          </>
        }
      >
        {pagerShown ? (
          <MatchPager
            matchId={id}
            navigation={navigation}
            tab={tab}
            scrollX={pagerX}
            onWidth={setPageWidth}
            onSettle={onSettle}
          />
        ) : (
          <MatchLoading place="pager" />
        )}
      </MatchFrame>
      {snackbarView}
      <HelpModal
        isMatch
        isActive={onboarding.isActive}
        toggleModal={onboarding.close}
        onPress={() => void onboarding.bell()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the stack's page on the web grows with its content: the page is held to the window instead
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
