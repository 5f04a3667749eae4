// The root screen of the Search tab: a text field that searches players, teams and tournaments
// of the followed disciplines as the user types (from two characters on), the found records in
// a drop-down under it, and the recent searches below. A press on a found or recent record
// remembers it among the recent searches and opens its page.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { recentSearch } from '@/api/recentSearch';
import type { SearchResponse } from '@/api/searchAnswer';
import { getSearchResult } from '@/api/searchByName';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectRecentSearches, type RecentKind } from '@/core/selectors/search';
import { hardUpdateField } from '@/core/slices/data';
import { useT } from '@/i18n';
import { toast } from '@/platform/toast';
import { Analytics } from '@/services/analytics';
import { FIXED, useTheme } from '@/theme';
import { ScreenHeading } from '@/widgets/accessibility/ScreenHeading';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { RecentSearches } from './parts/RecentSearches';
import { SearchResults, type FoundIds } from './parts/SearchResults';
import { recentField, rememberedList, resultsShown, searchEffect } from './rules';

/**
 * Starting value with three empty lists, for which resultsShown is false, so no drop-down is drawn
 * before the first answer.
 */
const NO_RESULTS: FoundIds = { players: [], teams: [], tournaments: [] };
/**
 * Used for the field and for the offset of the drop-down below it: 12 + 48 + 4 puts the
 * drop-down's top at 64. Changing either constant moves both together.
 */
const FIELD_HEIGHT = 48;
const FIELD_TOP = 12;

/**
 * Keeps the order of the answer and drops resources whose id is not a string, so a resource
 * without an id or with the id 5 gives no row.
 */
function idsOf(group: SearchResponse[number]): Id[] {
  return group.data
    .map((resource) => (resource as { id?: unknown }).id)
    .filter((id): id is Id => typeof id === 'string');
}

const RECENT_KINDS: readonly RecentKind[] = ['Player', 'Team', 'Tournament'];

export function SearchScreen() {
  const t = useT();
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is read inside the effect and the press handler, so they see the state of
  // that moment, and a change of the recent lists does not redraw this component through a
  // subscription here.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  useStatusBarOnFocus('plain');

  const [text, setText] = useState('');
  // Holds ids alone; the rows read their records from the store. It is not cleared when the text
  // gets short, so typing a second character again shows the earlier results at once.
  const [found, setFound] = useState<FoundIds>(NO_RESULTS);
  // Tells "answered, but empty" from "not answered yet", which the empty lists in the store cannot
  // do.
  const [recentAnswered, setRecentAnswered] = useState(false);

  // Only the answer to the latest request is shown: answers can arrive in any order.
  const latest = useRef(0);
  // Lets an answer that arrives after the screen is gone be ignored.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Sends one search and takes over its answer if no newer search has started meanwhile. The
  // change, submit and focus handlers all come through here, so they share one numbering.
  const getSearch = useCallback(
    (query: string) => {
      // The number is taken before the request is sent. If 'ol' gets 1 and 'old' gets 2, the
      // answer to 'ol' finds latest at 2 and is dropped, however late it arrives.
      const request = ++latest.current;
      void dispatch(getSearchResult(query)).then((result) => {
        // A failed search also ends here, which leaves the results on screen as they were.
        if (!mounted.current || request !== latest.current || result.kind !== 'ok') return;
        // The groups are told apart by position, so this order must match the order in the answer.
        const [players, teams, tournaments] = result.answer;
        setFound({ players: idsOf(players), teams: idsOf(teams), tournaments: idsOf(tournaments) });
        // Stale or failed answers never get this far. A row stays undrawn until its record is in
        // the store, so the ids set above can be there a moment before their rows.
        void dispatch(recentSearch('saveData', result.answer));
      });
    },
    [dispatch],
  );

  // The recent searches are loaded once the screen is created, while none is known at all.
  useEffect(() => {
    const state = store.getState();
    // One id of any kind is enough to skip the load, so an earlier answer that lacked, say,
    // players is not asked for again.
    if (RECENT_KINDS.some((kind) => selectRecentSearches(state, kind).length > 0)) return;
    void dispatch(recentSearch()).then((filed) => {
      // A load that reports nothing filed leaves the flag false, so the recent block is not told
      // that an answer came.
      if (filed && mounted.current) setRecentAnswered(true);
    });
  }, [dispatch, store]);

  // Works on `next` and not on `text`, because the state still holds the former text until the
  // next render.
  const handleChange = useCallback(
    (next: string) => {
      // Set for short texts too: the field is controlled and would otherwise refuse the first
      // character.
      setText(next);
      const effect = searchEffect('change', next);
      if (effect.request) getSearch(next);
      if (effect.event) Analytics.event('search', { query: next });
    },
    [getSearch],
  );
  // Shared by the keyboard's submit and the magnifier. It uses the text of the last render; one
  // character gives a toast and no request.
  const handleSubmit = useCallback(() => {
    const effect = searchEffect('submit', text);
    if (effect.request) getSearch(text);
    if (effect.toast) toast.show(t('screens.search.errors.moreThanOneSymbol'), 'short');
  }, [getSearch, text, t]);
  const handleFocus = useCallback(() => {
    // Returning to a field with two or more characters asks again for the same text; a shorter one
    // is passed over without a toast.
    if (searchEffect('focus', text).request) getSearch(text);
  }, [getSearch, text]);

  const handlePress = useCallback(
    (route: RecentKind, id: Id) => {
      // The list is read at the time of the press. For ['a', 'b'] and a new id 'c' the result is
      // ['c', 'a'].
      const next = rememberedList(selectRecentSearches(store.getState(), route), id);
      // null means the id is remembered already, so nothing is written and the order stays; the
      // page opens in both cases.
      if (next) dispatch(hardUpdateField(recentField(route), next));
      navigation.navigate(route, { itemId: id });
    },
    [dispatch, navigation, store],
  );

  // Worked out on each render from the text and the found ids, so no separate open or closed flag
  // has to be kept in step.
  const showResults = resultsShown(text, [found.players, found.teams, found.tournaments]);

  return (
    <View
      testID="search-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <ScreenHeading title={t('menu.search')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <View style={[styles.field, { backgroundColor: theme.card_view_color }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('menu.search')}
            onPress={handleSubmit}
            testID="search-submit"
          >
            <MaterialIcon name="search" size={36} color={FIXED.grey} />
          </Pressable>
          <TextInput
            testID="search-input"
            value={text}
            onChangeText={handleChange}
            onSubmitEditing={handleSubmit}
            onFocus={handleFocus}
            returnKeyType="done"
            autoCorrect={false}
            autoCapitalize="none"
            placeholder={t('menu.search')}
            accessibilityLabel={t('menu.search')}
            placeholderTextColor={FIXED.grey}
            style={[styles.input, { color: theme.black_white }]}
          />
        </View>
        <RecentSearches answered={recentAnswered} onPress={handlePress} />
        {showResults ? (
          <View style={styles.dropDown}>
            <SearchResults found={found} onPress={handlePress} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The drop-down is placed absolutely at 64 from the top of the scrolled content, so it lies over
 * the recent searches instead of pushing them down, and its zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  // a bounded box: a stack card grows with its content, and the scroll view needs a height
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  content: { paddingTop: FIELD_TOP, paddingBottom: 24 },
  field: {
    height: FIELD_HEIGHT,
    marginHorizontal: 8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  input: { flex: 1, height: FIELD_HEIGHT, fontSize: 16, marginLeft: 6 },
  dropDown: {
    position: 'absolute',
    top: FIELD_TOP + FIELD_HEIGHT + 4,
    left: 0,
    right: 0,
    zIndex: 20,
  },
});
