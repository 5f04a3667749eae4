// The recent block: while nothing is known of the recent searches, a loader; then the players,
// teams and tournaments the user opened last (or the server's first picks), each group under its
// heading even when empty.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectRecentSearches, type RecentKind } from '@/core/selectors/search';
import { useT, type TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';
import type { DefaultImageKind } from '@/widgets/images';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { selectSearchRecord } from '../selectors';
import { SearchContent } from './SearchContent';
import { SearchItem } from './SearchItem';
import { SearchWrap } from './SearchWrap';

/**
 * The order here is the order on the screen, and RecentSearches pairs its lists with these entries
 * by index. A radius of 26 is more than half of the 48 wide picture, so players come out round,
 * while 0 keeps the corners square.
 */
const GROUPS: ReadonlyArray<{
  kind: RecentKind;
  title: TranslationKey;
  borderRadius: number;
  defaultImage?: DefaultImageKind;
}> = [
  { kind: 'Player', title: 'screens.search.players', borderRadius: 26, defaultImage: 'player' },
  { kind: 'Team', title: 'screens.search.teams', borderRadius: 0, defaultImage: 'team' },
  { kind: 'Tournament', title: 'screens.search.tournaments', borderRadius: 0 },
];

/**
 * Subscribes to its own record, so a change in one record redraws that row and not the whole
 * block. The memo holds as long as the caller keeps the same onPress.
 */
const RecentItem = memo(function RecentItem({
  group,
  id,
  onPress,
}: {
  group: (typeof GROUPS)[number];
  id: Id;
  onPress: (kind: RecentKind, id: Id) => void;
}) {
  // The selector builds a new object on each run, so a comparison by reference would redraw the
  // row after any store change; shallowEqual compares the fields instead.
  const view = useSelector((s: RootState) => selectSearchRecord(s, group.kind, id), shallowEqual);
  // An id can be known before its record is stored. The row is left out until then and appears by
  // itself once the record arrives.
  if (!view) return null;
  return (
    <SearchItem
      testID={`recent-${group.kind}-${id}`}
      image={view.image}
      defaultImage={group.defaultImage}
      borderRadius={group.borderRadius}
      logo={view.disciplineLogo}
      disciplineUuid={view.disciplineUuid}
      resultTitle={view.title}
      imageCountry={view.flag}
      originName={view.origin}
      handlePress={() => onPress(group.kind, id)}
    />
  );
});

/**
 * Draws either the loader or all three groups. One known id in any list is enough for the groups,
 * whether or not an answer has come.
 */
export function RecentSearches({
  answered,
  onPress,
}: {
  /** An answer of the recent-searches load has been filed (also an empty one). */
  answered: boolean;
  onPress: (kind: RecentKind, id: Id) => void;
}) {
  const t = useT();
  const theme = useTheme();
  // The map returns a new array on each run; shallowEqual looks at its three lists by reference,
  // so the block redraws when one of them is replaced.
  const lists = useSelector(
    (s: RootState) => GROUPS.map((g) => selectRecentSearches(s, g.kind)),
    shallowEqual,
  );
  // An empty answer ends the loader too: the lists are still empty, but answered is true, and the
  // three headings are drawn with nothing under them.
  const empty = lists.every((list) => list.length === 0);
  return (
    <SearchWrap theme={theme}>
      <SearchContent
        title={t('screens.search.recentSearch')}
        textStyle={{ color: theme.card_view_header_color }}
      >
        {empty && !answered ? (
          <View style={styles.loading} testID="recent-loading">
            <LoaderOverlay style={{ backgroundColor: theme.card_view_color }} />
          </View>
        ) : (
          GROUPS.map((group, i) => (
            <View key={group.kind} testID={`recent-${group.kind}s`}>
              <Text style={[styles.heading, { color: theme.battleship_grey_silver }]}>
                {t(group.title).toUpperCase()}
              </Text>
              {lists[i].map((id) => (
                <RecentItem key={id} group={group} id={id} onPress={onPress} />
              ))}
            </View>
          ))
        )}
      </SearchContent>
    </SearchWrap>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100 },
  heading: { fontSize: 12, fontWeight: '700', marginHorizontal: 16, marginTop: 12 },
});
