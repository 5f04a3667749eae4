// The page of one tournament: the collapsing black head (drawn at once from the opener's record)
// over three tabs in a horizontal pager, information, past matches and upcoming matches, drawn
// only while the shared details slot holds this tournament. It loads its details when it is
// created and when its id changes, and again when it comes back into focus while the slot holds
// another tournament; a failed load shows an error with a retry.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RouteParams } from '@/app/navigation/routes';
import { toggleFollow } from '@/api/profile';
import { getTournamentsById } from '@/api/tournaments';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import {
  selectDisciplines,
  selectFollowedTournaments,
  selectPushTournaments,
  selectTournamentDetails,
} from '@/core/selectors/tournaments';
import type { DetailsTeam } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { backButton } from '@/platform/backButton';
import { FIXED, useTheme } from '@/theme';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { HEADER_MAX_HEIGHT, HEADER_SCROLL_DISTANCE } from '@/widgets/layout/headerGeometry';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';
import { applyStatusBar } from '@/widgets/statusBar/useStatusBarOnFocus';
import { TabItem } from './parts/TabItem';
import { TournamentsHead } from './parts/TournamentsHead';
import { TournamentsInfo } from './parts/TournamentsInfo';
import { collapseTable, detailsReady, listHolds, pageRecord, type HeadRecord } from './rules';
import { useLiveSplit } from './useLiveSplit';

type Props = StackScreenProps<RouteParams, 'Tournament'>;

const EMPTY: readonly never[] = [];
const listOf = <T,>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : EMPTY;

type LoadState = 'loading' | 'failed';

export function TournamentScreen({ route, navigation }: Props) {
  const { itemId, header } = route.params;
  const t = useT();
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { width, height } = useAppWindow();

  const details = useSelector(selectTournamentDetails);
  const disciplines = useSelector(selectDisciplines);
  const followed = useSelector((s: RootState) => listHolds(selectFollowedTournaments(s), itemId));
  const pushOn = useSelector((s: RootState) => listHolds(selectPushTournaments(s), itemId));

  const record = pageRecord(header as HeadRecord | undefined, details, itemId);
  const ready = detailsReady(details, itemId);

  const [tab, setTab] = useState(0);
  const [sizes, setSizes] = useState<[number, number, number]>([0, 0, 0]);
  const [startBellAnimation, setStartBellAnimation] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>('loading');

  // --- loading -----------------------------------------------------------------------------
  const loads = useRef(0);
  const inFlight = useRef(false);
  const load = useCallback(() => {
    const run = ++loads.current;
    inFlight.current = true;
    setLoadState('loading');
    void dispatch(getTournamentsById(itemId)).then((filed) => {
      if (run !== loads.current) return;
      inFlight.current = false;
      if (!filed) setLoadState('failed');
    });
  }, [dispatch, itemId]);

  // when the page is created, and when a navigation reuses it with another id
  useEffect(() => {
    load();
  }, [load]);

  // back in focus while another page's load has replaced the shared details: load again
  useFocusEffect(
    useCallback(() => {
      if (!inFlight.current && !detailsReady(selectTournamentDetails(store.getState()), itemId))
        load();
    }, [store, itemId, load]),
  );

  // --- focus: the hardware back button and the status bar ---------------------------------
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );
  const headDrawn = record !== null;
  useFocusEffect(
    useCallback(() => {
      if (headDrawn) applyStatusBar(theme, 'darkHeader');
    }, [headDrawn, theme]),
  );

  // --- follow and push -----------------------------------------------------------------------
  const onBell = useCallback(
    () => dispatch(toggleFollow('tournament', pushOn, itemId, 'push')),
    [dispatch, pushOn, itemId],
  );
  const onFollow = useCallback(() => {
    const request = dispatch(toggleFollow('tournament', followed, itemId, 'follow'));
    setStartBellAnimation(true);
    return request;
  }, [dispatch, followed, itemId]);
  // the bell shakes on the drawing that carries the flag; the flag goes down right after
  useEffect(() => {
    if (startBellAnimation) setStartBellAnimation(false);
  }, [startBellAnimation]);

  // --- navigation ------------------------------------------------------------------------------
  const handlePressMatch = useCallback(
    (id: Id) => navigation.push('Match', { id, isPush: true }),
    [navigation],
  );
  const handleNavigateTeam = useCallback(
    (team: DetailsTeam) => navigation.push('Team', { itemId: team.id, header: { ...team } }),
    [navigation],
  );
  const openGroup = useCallback(
    (name: string) => navigation.push('StagesGroup', { activeGroup: name }),
    [navigation],
  );
  const openPlayoff = useCallback(() => navigation.push('Playoff'), [navigation]);

  // --- the collapsing head and the pager -------------------------------------------------------
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollX = useRef(new Animated.Value(0)).current;
  const table = useMemo(() => collapseTable(HEADER_SCROLL_DISTANCE, width), [width]);
  const animated = useMemo(() => {
    const clamp = { extrapolate: 'clamp' as const };
    return {
      head: scrollY.interpolate({ ...table.head, ...clamp }),
      stay: scrollY.interpolate({ ...table.stay, ...clamp }),
      name: scrollY.interpolate({ ...table.name, ...clamp }),
      nameScale: scrollY.interpolate({ ...table.nameScale, ...clamp }),
      fade: scrollY.interpolate({ ...table.fade, ...clamp }),
      indicator: scrollX.interpolate({ ...table.indicator, ...clamp }),
    };
  }, [scrollX, scrollY, table]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );

  const measured = useCallback(
    (page: number) => (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      setSizes((old) => {
        if (old[page] === h) return old;
        const next = [...old] as [number, number, number];
        next[page] = h;
        return next;
      });
    },
    [],
  );
  const onMeasure = useMemo(() => [measured(0), measured(1), measured(2)], [measured]);
  const pagerHeight = sizes[tab] > 0 ? sizes[tab] : height;

  const tabs = useMemo(
    () => [
      { name: t('screens.match.info') },
      { name: t('screens.tournaments.past') },
      { name: t('screens.tournaments.upcoming') },
    ],
    [t],
  );

  const split = useLiveSplit(ready && details ? details.pastMatches : EMPTY);

  const retry = useCallback(() => load(), [load]);

  if (!record) {
    if (loadState === 'failed') {
      return (
        <View role="main" style={[styles.screen, { backgroundColor: theme.calendar_background }]}>
          <BackHeader navigation={navigation} />
          <LoadError onRetry={retry} />
        </View>
      );
    }
    return (
      <View testID="tournament-screen" role="main" style={styles.screen}>
        <LoaderOverlay />
      </View>
    );
  }

  const renderPage = (page: number) => {
    if (!details) return null;
    const tournament = { name: typeof details.name === 'string' ? details.name : '' };
    if (page === 0) {
      return (
        <TournamentsInfo
          tournament={details}
          teams={listOf(details.teams)}
          stagesList={listOf(details.stagesList)}
          bracketsList={listOf(details.bracketsList)}
          liveMatches={split.live}
          disciplines={disciplines}
          onPress={handleNavigateTeam}
          onPressMatch={handlePressMatch}
          onPressGroup={openGroup}
          onPressPlayoff={openPlayoff}
          onLayout={onMeasure[0]}
        />
      );
    }
    return (
      <TabItem
        testID={page === 1 ? 'tab-item-past' : 'tab-item-upcoming'}
        data={page === 1 ? split.past : details.futureMatches}
        tournament={tournament}
        disciplines={disciplines}
        onPress={handlePressMatch}
        onLayout={onMeasure[page]}
      />
    );
  };

  return (
    <View
      testID="tournament-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <Animated.ScrollView
        testID="tournament-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        {ready ? (
          <SwipePager
            testID="tournament-pager"
            pageCount={3}
            index={tab}
            scrollX={scrollX}
            style={{ height: pagerHeight }}
            pageStyle={styles.page}
            onSettle={(page) => setTab(page)}
            renderPage={renderPage}
          />
        ) : loadState === 'failed' ? (
          <LoadError onRetry={retry} />
        ) : (
          <View testID="details-loading" style={styles.loading}>
            <ActivityIndicator
              size="large"
              accessibilityLabel={t('accessibility.loading')}
              color={FIXED.accent}
            />
          </View>
        )}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.headBox, { transform: [{ translateY: animated.head }] }]}
        pointerEvents="box-none"
      >
        <TournamentsHead
          name={record.name}
          prizePool={record.prizePool}
          participantsCount={record.participantsCount}
          startedAt={record.startedAt}
          endedAt={record.endedAt}
          follow={pushOn}
          followOnPress={onBell}
          followButton={followed}
          followOnPressButton={onFollow}
          startBellAnimation={startBellAnimation}
          navigation={navigation}
          oppTranslate={animated.stay}
          textTranslate={animated.name}
          textScale={animated.nameScale}
          opacity={animated.fade}
        />
        <TabsHeader
          data={tabs}
          tab={tab}
          changeTab={(i: number) => {
            // only a pager that exists changes its tab
            if (ready) setTab(i);
          }}
          tabIndicator={animated.indicator}
          tabsStyle={styles.tabs}
        />
      </Animated.View>
    </View>
  );
}

function LoadError({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const theme = useTheme();
  return (
    <View testID="details-error" style={styles.error}>
      <Text style={[styles.errorText, { color: theme.dark_white }]}>
        {t('errors.connectionError')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('errors.tryAgain').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // a bounded box: a stack card grows with its content, and the scroll views need a height
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingTop: HEADER_MAX_HEIGHT },
  page: { height: 'auto', alignSelf: 'flex-start' },
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  headBox: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_MAX_HEIGHT },
  tabs: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  error: { height: 250, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: FIXED.accent, fontSize: 14, fontWeight: '700' },
});
