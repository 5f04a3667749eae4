// The article page of the News stack: the article's picture, source, date, title and HTML body,
// and under it the next article of the news list. The next card shows the next article in the
// same screen; for the last article one more item is asked for first.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { getNews } from '@/api/news';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import { localDate } from '@/core/dates';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectActiveDisciplines } from '@/core/selectors/calendar';
import { selectNewsDisciplineLogo, selectNewsList, selectNewsRecord } from '@/core/selectors/news';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { webPicture } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { ArticleBody } from './parts/ArticleBody';
import { BackHeaderRow } from './parts/BackHeaderRow';
import { NextArticle } from './parts/NextArticle';
import { needsNextFetch, nextCard, type NextFetch } from './rules';

/** The body's side margins: it is as wide as the window less these. */
const BODY_MARGIN = 16;

/**
 * Moving to the next article changes this screen's state and not the route, so the back arrow
 * leaves the page in one step however many articles were opened through the card.
 */
export function NewsDetailsScreen({
  route,
  navigation,
}: StackScreenProps<RouteParams, 'NewsDetails'>) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { width } = useAppWindow();
  // For a window 390 wide this is 390 - 2 * 16 = 358, which matches the side padding of the body's
  // style.
  const contentWidth = width - 2 * BODY_MARGIN;

  // the route's id is read once; the next card changes only the screen's own
  const [id, setId] = useState<Id>(() => route.params.id);
  const [splash, setSplash] = useState(true);
  // The state carries the id it was fetched for, so a result can be told apart from the article
  // now on the page.
  const [fetch, setFetch] = useState<{ id: Id; state: NextFetch }>({ id, state: 'idle' });
  const scroll = useRef<ScrollViewInstance>(null);
  // The ref lets callbacks and late answers read the current article without depending on id. It
  // is rewritten on each render, so it still holds the previous article inside the handler that
  // calls setId.
  const shownId = useRef(id);
  shownId.current = id;

  const record = useSelector((state: RootState) => selectNewsRecord(state, id));
  const disciplineLogo = webPicture(
    useSelector((state: RootState) => selectNewsDisciplineLogo(state, record?.discipline)),
  );
  // Compared item by item, so a new array with the same ids in the same order does not redraw the
  // page.
  const newsList = useSelector(selectNewsList, shallowEqual);

  // Asks for one more item when the rule says the given article needs it, and records the progress
  // under that article's id. Called on mount, by openNext and by the retry.
  const checkIsNeedFetch = useCallback(
    (forId: Id) => {
      // Read from the store at call time. If the list were a dependency, this callback would
      // change with each loaded item and the mount effect below would run again.
      const list = selectNewsList(store.getState());
      if (!needsNextFetch(list, forId)) return;
      setFetch({ id: forId, state: 'loading' });
      const active = [...selectActiveDisciplines(store.getState())];
      // The limit covers the whole list: with 10 items loaded it asks for 11, so the item after
      // the last one arrives at index 10.
      void dispatch(getNews(list.length + 1, active)).then((loaded) => {
        // An answer for an article the reader has already left is dropped. Otherwise it would
        // overwrite the state of the newer article's fetch, whose loading card would then fall
        // back to idle.
        if (shownId.current === forId) setFetch({ id: forId, state: loaded ? 'done' : 'failed' });
      });
    },
    [dispatch, store],
  );

  // Covers the article the page was opened with; later ones are checked by openNext, since this
  // effect does not depend on id.
  useEffect(() => {
    checkIsNeedFetch(shownId.current);
  }, [checkIsNeedFetch]);

  const openNext = useCallback(
    (next: Id) => {
      // The scroll view stays mounted between articles, so without this the next one would open at
      // the old offset, down by the card.
      scroll.current?.scrollTo({ y: 0, animated: false });
      setId(next);
      setSplash(true);
      // Takes the new id as an argument because shownId changes only with the next render.
      checkIsNeedFetch(next);
    },
    [checkIsNeedFetch],
  );
  // Reads the ref, so the retry is for the article on the page at the time of the press.
  const retry = useCallback(() => checkIsNeedFetch(shownId.current), [checkIsNeedFetch]);
  const laidOut = useCallback(() => setSplash(false), []);

  // A state left from another article counts as idle: after moving from A to B, A's 'failed' does
  // not put a retry under B.
  const card = nextCard(newsList, id, fetch.id === id ? fetch.state : 'idle');
  const small = [styles.small, { color: theme.popular_dark_5 }];

  // The cover is laid over the page rather than drawn in its place, because the body has to be
  // mounted to report the layout that removes the cover.
  return (
    <SafeAreaView
      testID="article-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.light_background_dark_three }]}
    >
      <ScrollView ref={scroll} testID="article-page">
        <View style={{ backgroundColor: theme.card_view_color }}>
          <BackHeaderRow img={record?.image} onBackPress={() => navigation.goBack()} />
          <View style={styles.source}>
            {disciplineLogo ? (
              <Image
                testID="article-discipline"
                source={{ uri: disciplineLogo }}
                resizeMode="contain"
                style={styles.icon}
              />
            ) : null}
            <View>
              <Text style={small}>{record?.creator ?? ''}</Text>
              <Text style={small}>{localDate(record?.isoDate)}</Text>
            </View>
          </View>
          <Text
            testID="article-title"
            role="heading"
            style={[styles.title, { color: theme.black_light_background }]}
          >
            {record?.title ?? ''}
          </Text>
          <View style={styles.body}>
            {/* a new block per article: its layout is reported even when it keeps the size */}
            <ArticleBody
              key={id}
              html={record?.contentEncoded ?? ''}
              contentWidth={contentWidth}
              onLayout={laidOut}
            />
          </View>
        </View>
        <NextArticle card={card} onOpen={openNext} onRetry={retry} />
      </ScrollView>
      {splash ? (
        <View
          testID="article-cover"
          style={[styles.cover, { backgroundColor: theme.card_view_color }]}
        >
          <ActivityIndicator
            size="large"
            accessibilityLabel={t('accessibility.loading')}
            color={FIXED.accent}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The body's side padding and contentWidth both come from BODY_MARGIN; changing one alone would
 * make the body wider or narrower than its space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BODY_MARGIN,
    paddingTop: 14,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  small: { fontSize: 12, lineHeight: 16 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 26,
    paddingHorizontal: BODY_MARGIN,
    marginTop: 12,
    marginBottom: 8,
  },
  body: { paddingHorizontal: BODY_MARGIN, paddingBottom: 16 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
