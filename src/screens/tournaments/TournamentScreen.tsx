// The page of one tournament: the collapsing black head (drawn at once from the opener's record)
// over three tabs in a horizontal pager, information, past matches and upcoming matches, drawn
// only while the shared details slot holds this tournament. The page keeps its own steps: its
// loads (useDetailsLoad), the back button and the status bar while focused, the tab shown, the
// pager's height and the routes its parts open; the head and the tabs select what they draw by
// the tournament's id. A failed load shows an error with a retry.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteParams } from '@/app/navigation/routes';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import type { DetailsTeam } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { SwipePager } from '@/widgets/layout/SwipePager';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { TabItem } from './parts/TabItem';
import { TournamentsHead } from './parts/TournamentsHead';
import { TournamentsInfo } from './parts/TournamentsInfo';
import type { HeadRecord } from './rules';
import { selectHeadRecord, selectOwnDetails } from './selectors';
import { useBackWhileFocused } from './useBackWhileFocused';
import { useDetailsLoad } from './useDetailsLoad';
import { useHeadCollapse } from './useHeadCollapse';
import { usePageHeights } from './usePageHeights';

type Props = StackScreenProps<RouteParams, 'Tournament'>;

export function TournamentScreen({ route, navigation }: Props) {
  const { itemId } = route.params;
  // The cast is unchecked: it only tells TypeScript how to read the opener's params. An opener may
  // leave the record out, so everything that takes header has to cope with undefined.
  const header = route.params.header as HeadRecord | undefined;
  const t = useT();
  const theme = useTheme();
  const { width, height } = useAppWindow();

  // The selector returns a boolean, not the record, so this screen renders again only when the
  // answer flips. Changes inside the record are left to the head, which gets the same itemId and
  // header.
  const headDrawn = useSelector(
    (state: RootState) => selectHeadRecord(state, itemId, header) !== null,
  );
  // This can turn false again after being true, because the answer depends on what the shared slot
  // holds now. The pager then gives way to the spinner or the error, while the tab kept below
  // survives.
  const ready = useSelector((state: RootState) => selectOwnDetails(state, itemId) !== null);

  // failed is read only where there is something missing to draw. If a load fails while ready is
  // true, the pager stays and no error appears.
  const { failed, retry } = useDetailsLoad(itemId);
  useBackWhileFocused(navigation);
  useStatusBarOnFocus(headDrawn ? 'darkHeader' : null);

  // The tab lives here because three parts need the same number: the pager's index, the tab header
  // and the height calculation. Both a settled swipe and a tab press end in setTab, which keeps
  // them in step.
  const [tab, setTab] = useState(0);
  // One set of animated values ties the page together: the vertical scroll view reports through
  // onScroll, the pager shares scrollX, and the head box, the head's texts and the tab indicator
  // take the remaining values. Taking them from separate hook calls would disconnect the parts.
  const collapse = useHeadCollapse(width);
  const { onMeasure, pagerHeight } = usePageHeights(tab, height);

  // --- the routes the parts open ---------------------------------------------------------------
  const handlePressMatch = useCallback(
    (id: Id) => navigation.push('Match', { id, isPush: true }),
    [navigation],
  );
  // push adds a new card even when a Team page is already in the stack, so going back returns
  // through each page visited. The header is a shallow copy, so the route params hold their own
  // top-level object.
  const handleNavigateTeam = useCallback(
    (team: DetailsTeam) => navigation.push('Team', { itemId: team.id, header: { ...team } }),
    [navigation],
  );
  const openGroup = useCallback(
    (name: string) => navigation.push('StagesGroup', { activeGroup: name }),
    [navigation],
  );
  const openPlayoff = useCallback(() => navigation.push('Playoff'), [navigation]);

  // The order here must match the page numbers in renderPage: 0 is information, 1 past, 2
  // upcoming. The pager's pageCount of 3 is written separately, so a new tab needs a change in all
  // three places.
  const tabs = useMemo(
    () => [
      { name: t('screens.match.info') },
      { name: t('screens.tournaments.past') },
      { name: t('screens.tournaments.upcoming') },
    ],
    [t],
  );

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render. Without a head there is no tab bar or pager either; the failed case
  // therefore brings its own BackHeader as the way out.
  if (!headDrawn) {
    if (failed) {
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

  // Pages 1 and 2 share one component and differ only in their test id, the matches they ask for
  // and their measuring callback. Page 2, for example, draws 'upcoming' and reports its layout
  // through onMeasure[2], so each page's height is recorded under its own number.
  const renderPage = (page: number) =>
    page === 0 ? (
      <TournamentsInfo
        itemId={itemId}
        onPress={handleNavigateTeam}
        onPressMatch={handlePressMatch}
        onPressGroup={openGroup}
        onPressPlayoff={openPlayoff}
        onLayout={onMeasure[0]}
      />
    ) : (
      <TabItem
        testID={page === 1 ? 'tab-item-past' : 'tab-item-upcoming'}
        itemId={itemId}
        matches={page === 1 ? 'past' : 'upcoming'}
        onPress={handlePressMatch}
        onLayout={onMeasure[page]}
      />
    );

  // The head box comes after the scroll view so that it paints on top of it. With box-none the box
  // itself lets touches through to the scroll view, while the head and the tabs inside still
  // receive theirs.
  return (
    <View
      testID="tournament-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <Animated.ScrollView
        testID="tournament-scroll"
        onScroll={collapse.onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        {ready ? (
          <SwipePager
            testID="tournament-pager"
            pageCount={3}
            index={tab}
            scrollX={collapse.scrollX}
            style={{ height: pagerHeight }}
            pageStyle={styles.page}
            onSettle={(page) => setTab(page)}
            renderPage={renderPage}
          />
        ) : failed ? (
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
        style={[styles.headBox, { transform: [{ translateY: collapse.head }] }]}
        pointerEvents="box-none"
      >
        <TournamentsHead
          itemId={itemId}
          header={header}
          navigation={navigation}
          oppTranslate={collapse.stay}
          textTranslate={collapse.name}
          textScale={collapse.nameScale}
          opacity={collapse.fade}
        />
        <TabsHeader
          data={tabs}
          tab={tab}
          changeTab={(i: number) => {
            // only a pager that exists changes its tab
            if (ready) setTab(i);
          }}
          tabIndicator={collapse.indicator}
          tabsStyle={styles.tabs}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Serves both failure cases: under the plain back header, and inside the scroll view below a drawn
 * head. Pressable hands its press event to onRetry, so the function passed in must not give a
 * meaning to an unexpected first argument.
 */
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

/**
 * The content's top padding equals the head box's height, so at rest the first row starts just
 * below the head. Pages use an automatic height and do not stretch, which lets each report its own
 * height instead of the pager's.
 */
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
