// The root screen of the News tab: the strip of live streams above the news of the followed
// disciplines. Both load when the tab gains focus and on a pull; the news list grows by ten when
// the page is scrolled to its end, once per end reached, until an answer brings nothing new (a
// failed step leaves paging on; a pull starts over).
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { getNews, getStreams } from '@/api/news';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectActiveDisciplines } from '@/core/selectors/calendar';
import {
  selectNewsError,
  selectNewsList,
  selectNewsLoading,
  selectStreamsList,
  selectStreamsLoading,
} from '@/core/selectors/news';
import { deleteNewsError } from '@/core/slices/news';
import { useT } from '@/i18n';
import { backButton } from '@/platform/backButton';
import { toast } from '@/platform/toast';
import { FIXED, useTheme } from '@/theme';
import { ScreenHeading } from '@/widgets/accessibility/ScreenHeading';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { listScrollStyle } from '@/widgets/layout/listScrollStyle';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { openStream } from '@/widgets/video/openStream';
import { NewsItem } from './parts/NewsItem';
import { StreamItem } from './parts/StreamItem';
import {
  FIRST_NEWS_LIMIT,
  NEWS_LIMIT_STEP,
  SCROLL_REPORT_MS,
  broughtNewItems,
  endReport,
  newsDisplay,
  refreshSpinnerShows,
  type ReportedEnd,
  type ScrollPosition,
} from './rules';
import { createScrollReports } from './scrollReports';
import { selectStreamItem, selectTabNewsItem } from './selectors';

type Navigation = NavigationProp<RouteParams>;

/**
 * Takes only an id and selects its own item, so the screen passes ids and does not hold the news
 * themselves. The selected fields are spread into NewsItem's props, where memo compares them one
 * by one: a new item object with the same field values does not redraw the card.
 */
function TabNewsItem({ id, navigation }: { id: Id; navigation: Navigation }) {
  const item = useSelector((state: RootState) => selectTabNewsItem(state, id));
  // Kept stable for the memoized card: a new function on each render would make its props differ
  // every time.
  const open = useCallback(() => navigation.navigate('NewsDetails', { id }), [navigation, id]);
  // An id with no item behind it draws nothing. The return stands after both hooks, since hooks
  // must run in the same order on every render.
  if (!item) return null;
  return <NewsItem testID={`news-item-${id}`} {...item} onPress={open} />;
}

function TabStreamItem({ id, navigation }: { id: Id; navigation: Navigation }) {
  const item = useSelector((state: RootState) => selectStreamItem(state, id));
  // The address is taken out before the null check, so the callback below depends on this value
  // and not on the whole item object. With no item it is undefined, and the component returns null
  // before a card could use it.
  const url = item?.url;
  // openStream receives a callback for the web page case, which keeps navigation in this
  // component. Its result is dropped with void, so nothing here waits for the stream to open.
  const open = useCallback(
    () => void openStream(url, (uri) => navigation.navigate('Web', { uri, isVideo: true })),
    [navigation, url],
  );
  if (!item) return null;
  return <StreamItem testID={`stream-item-${id}`} isStream {...item} onPress={open} />;
}

export function NewsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed by callbacks that read the state when they run. Reading through
  // useSelector would tie them to the values of one render.
  const store = useStore<RootState>();
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const t = useT();
  const { height } = useAppWindow();

  // shallowEqual compares the two lists entry by entry: a new array with the same ids in the same
  // order, such as [4, 7] after [4, 7], causes no new render.
  const newsList = useSelector(selectNewsList, shallowEqual);
  const streamsList = useSelector(selectStreamsList, shallowEqual);
  const isLoading = useSelector(selectNewsLoading);
  const isLoadingStreams = useSelector(selectStreamsLoading);
  const error = useSelector(selectNewsError);

  // Covers the gap between asking for a load and the slice reporting it. It starts true so that
  // the first render, made before the focus effect has dispatched anything, already counts as
  // loading.
  const [isLoadingFromState, setIsLoadingFromState] = useState(true);
  // how many news to ask for: it only grows, and a return to the tab asks for as many again
  const limit = useRef(FIRST_NEWS_LIMIT);
  // set while the last paging answer filed brought nothing new; a reload starts paging again
  const exhausted = useRef(false);
  // the end of the page already reported, which the same end reached again does not page for
  const reportedEnd = useRef<ReportedEnd>(null);

  useStatusBarOnFocus('plain');

  // Reads the disciplines at call time and copies them into a fresh array. A subscription would
  // change this callback with each new selection, and through loadBoth the focus effect would run
  // again and reload while the tab is open.
  const active = useCallback(() => [...selectActiveDisciplines(store.getState())], [store]);
  // Shared by focus and pull. Both paging marks are cleared before the requests go out; if
  // reportedEnd stayed, reaching the same end after a reload could count as already reported.
  const loadBoth = useCallback(() => {
    exhausted.current = false;
    reportedEnd.current = null;
    void dispatch(getNews(limit.current, active()));
    void dispatch(getStreams(active()));
  }, [dispatch, active]);

  // The inner useCallback matters: useFocusEffect runs again when its callback changes, so an
  // inline function would reload on each render. The returned offBack removes the listener on blur
  // or unmount, which limits the jump to Calendar to the time this tab has focus.
  useFocusEffect(
    useCallback(() => {
      const offBack = backButton.addListener(() => {
        navigation.navigate('Calendar');
        return true;
      });
      loadBoth();
      return offBack;
    }, [navigation, loadBoth]),
  );

  useEffect(() => {
    // Once the slice reports loading, its own flag takes over and the local one is lowered. A load
    // that ends later is therefore seen through isLoading alone.
    if (isLoadingFromState && isLoading) setIsLoadingFromState(false);
  }, [isLoadingFromState, isLoading]);

  // each failure is shown once, then cleared from the slice
  useEffect(() => {
    // Clearing the error below changes this dependency and runs the effect again; the guard ends
    // that second run. The clearing also lets an identical message show next time, because an
    // unchanged string would not trigger the effect.
    if (!error) return;
    toast.show(error, 'short');
    dispatch(deleteNewsError());
  }, [error, dispatch]);

  const onRefresh = useCallback(() => {
    // Raised again for a pull only; a return to the tab calls loadBoth without it.
    setIsLoadingFromState(true);
    loadBoth();
  }, [loadBoth]);

  // Runs from the scroll reports, not from render, so it keeps its progress in refs and reads the
  // list from the store. That leaves its identity unchanged while news arrive, and the scroll
  // reporter built from it survives.
  const pageMore = useCallback(
    (position: ScrollPosition) => {
      const end = endReport(reportedEnd.current, position);
      // Stored before the early return, so an end reached while paging is exhausted is remembered
      // too.
      reportedEnd.current = end.reported;
      if (!end.pages || exhausted.current) return;
      // Each step asks for the whole list at a larger limit, not for a separate page: two steps of
      // ten ask for twenty more than the first load. The limit grows before the answer and is not
      // lowered if the step fails.
      limit.current += NEWS_LIMIT_STEP;
      // Must be taken before the dispatch, as the answer replaces what the store holds and there
      // would be nothing to compare with.
      const before = selectNewsList(store.getState());
      void dispatch(getNews(limit.current, active())).then((filed) => {
        // only a filed answer tells whether more is left: a failed step says nothing of it
        if (filed) exhausted.current = !broughtNewItems(before, selectNewsList(store.getState()));
      });
    },
    [dispatch, store, active],
  );
  const reports = useMemo(() => createScrollReports(SCROLL_REPORT_MS, pageMore), [pageMore]);
  // Cancels the reporter on unmount, and the old one if pageMore ever changes, so that no held
  // report pages for a screen that is gone.
  useEffect(() => () => reports.cancel(), [reports]);

  // One snapshot feeds both newsDisplay and refreshSpinnerShows, so the full-screen spinner and
  // the pull spinner are decided from the same values.
  const state = {
    isLoadingFromState,
    isLoading,
    isLoadingStreams,
    newsCount: newsList.length,
    streamsCount: streamsList.length,
  };
  const display = newsDisplay(state);

  // This return comes after all the hooks. It also replaces the whole page, so the scroll view is
  // unmounted and starts from the top when the lists come back.
  if (display === 'spinner') {
    return (
      <View
        testID="news-spinner"
        role="main"
        style={[styles.spinner, { height, backgroundColor: theme.calendar_background }]}
      >
        <ActivityIndicator
          size="large"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      </View>
    );
  }

  const heading = [styles.heading, { color: theme.dark_three_silver }];
  return (
    <View
      testID="news-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <ScreenHeading title={t('menu.news')} />
      <PullToRefresh refreshing={refreshSpinnerShows(state)} onRefresh={onRefresh}>
        {(onPullScroll) => (
          <ScrollView
            testID="news-page"
            scrollEventThrottle={SCROLL_REPORT_MS}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              // The single scroll view serves two listeners: the pull gesture gets the raw event
              // first, then the paging report gets plain numbers from it.
              onPullScroll(e);
              const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
              // The end is reached when visible height plus offset meets the content height, for
              // example 600 + 900 = 1500.
              reports.report({
                visibleHeight: layoutMeasurement.height,
                offset: contentOffset.y,
                contentHeight: contentSize.height,
              });
            }}
            style={listScrollStyle}
          >
            {display === 'connectionError' ? (
              <View testID="news-error-face" style={[styles.face, { height }]}>
                <CommunityIcon
                  name="emoticon-sad-outline"
                  size={32}
                  color={theme.dark_three_silver}
                />
                <Text style={[styles.faceText, { color: theme.dark_three_silver }]}>
                  {t('errors.connectionError')}
                </Text>
              </View>
            ) : (
              <>
                {streamsList.length > 0 ? (
                  <>
                    <Text style={heading}>{t('screens.news.streams')}</Text>
                    <ScrollView
                      testID="streams-strip"
                      horizontal
                      showsHorizontalScrollIndicator={false}
                      contentContainerStyle={styles.strip}
                    >
                      {streamsList.map((id) => (
                        <TabStreamItem key={id} id={id} navigation={navigation} />
                      ))}
                    </ScrollView>
                  </>
                ) : null}
                {newsList.length > 0 ? (
                  <>
                    <Text style={heading}>{t('screens.news.news')}</Text>
                    <View testID="news-list">
                      {newsList.map((id) => (
                        <TabNewsItem key={id} id={id} navigation={navigation} />
                      ))}
                    </View>
                  </>
                ) : null}
              </>
            )}
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * The spinner and face styles hold no height, because the current window height is added at
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faceText: { marginLeft: 8, fontSize: 14 },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    marginHorizontal: 8,
    marginTop: 16,
    marginBottom: 10,
  },
  strip: { paddingHorizontal: 8, paddingBottom: 4 },
});
