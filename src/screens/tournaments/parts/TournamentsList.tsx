// One page of the tournaments tab: a virtualised list of fixed-height cards over the page's id
// list, in stored order. No loading indicator, no pull to refresh, no paging: it shows what the
// store holds.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toggleFollow } from '@/api/profile';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { Id, TournamentEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectTournamentIds } from '@/core/selectors/tournaments';
import { CARD_GAP, CARD_HEIGHT, LIST_SIDE_MARGIN, type TournamentPageKey } from '../rules';
import { TournamentCard } from './TournamentCard';

/**
 * The list's layout arithmetic and the item style both rest on this sum; changing the height in
 * one place alone would make the list compute wrong positions.
 */
const ITEM_HEIGHT = CARD_HEIGHT + CARD_GAP;

/**
 * The route's key does double duty: it picks the id list from the store and tells each card which
 * page it is on.
 */
export function TournamentsList({ route }: { route: { key: TournamentPageKey; title: string } }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  const ids = useSelector((state: RootState) => selectTournamentIds(state, route.key));

  // Passes a shallow copy of the record as the header, so the tournament page has something to
  // draw before its details arrive. useCallback keeps the function's identity for the memoised
  // cards.
  const onOpen = useCallback(
    (id: Id, record: TournamentEntity) =>
      navigation.push('Tournament', { itemId: id, header: { ...record } }),
    [navigation],
  );
  // Sends the current push state along with the "push" kind, which sets this request apart from
  // following the tournament itself.
  const onBell = useCallback(
    (id: Id, pushOn: boolean) => dispatch(toggleFollow('tournament', pushOn, id, 'push')),
    [dispatch],
  );

  // getItemLayout spares the list from measuring rows. Its offset starts with CARD_GAP because the
  // content has that much top padding: the row at index 2 begins at CARD_GAP + 2 × ITEM_HEIGHT.
  return (
    <FlatList
      testID={`tournaments-list-${route.key}`}
      data={ids as Id[]}
      keyExtractor={(id) => id}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <TournamentCard id={item} page={route.key} onOpen={onOpen} onBell={onBell} />
        </View>
      )}
      getItemLayout={(_, index) => ({
        length: ITEM_HEIGHT,
        offset: CARD_GAP + ITEM_HEIGHT * index,
        index,
      })}
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
    />
  );
}

/**
 * The gap is padding inside the item's fixed height, not a margin outside it, so one row takes
 * exactly ITEM_HEIGHT.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: LIST_SIDE_MARGIN, paddingTop: CARD_GAP },
  item: { height: ITEM_HEIGHT, paddingBottom: CARD_GAP },
});
