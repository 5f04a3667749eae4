// The drop-down of found records under the text field: players, teams and tournaments, each
// section shown when its list holds ids, one row per id whose record is stored.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import type { RecentKind } from '@/core/selectors/search';
import { useT, type TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';
import { webPicture } from '@/widgets/images';
import { shadowed } from '@/widgets/layout/shadow';
import { selectSearchRecord } from '../selectors';

/**
 * Ids in the order in which their rows are drawn. They must be unique within a list, because each
 * id is also its row's React key.
 */
export interface FoundIds {
  players: readonly Id[];
  teams: readonly Id[];
  tournaments: readonly Id[];
}

/**
 * The order here is the order on screen. Each entry ties a kind, used for the record lookup and
 * the press, to the list that holds its ids, so a mismatch would look ids up among the wrong
 * records.
 */
const SECTIONS: ReadonlyArray<{ kind: RecentKind; list: keyof FoundIds; title: TranslationKey }> = [
  { kind: 'Player', list: 'players', title: 'screens.search.players' },
  { kind: 'Team', list: 'teams', title: 'screens.search.teams' },
  { kind: 'Tournament', list: 'tournaments', title: 'screens.search.tournaments' },
];

/**
 * memo spares a row whose props are unchanged, for instance while typing redraws the screen. It
 * works as long as onPress keeps its identity, which the parent's useCallback provides.
 */
const ResultRow = memo(function ResultRow({
  kind,
  id,
  onPress,
}: {
  kind: RecentKind;
  id: Id;
  onPress: (kind: RecentKind, id: Id) => void;
}) {
  const theme = useTheme();
  // The selector builds a new object on each call, so without shallowEqual the row would redraw
  // after each change of the store. The comparison is by field, which is enough because the view
  // is flat.
  const view = useSelector((s: RootState) => selectSearchRecord(s, kind, id), shallowEqual);
  // An id without a stored record draws no row. Its section heading still appears, since that
  // depends on the list's length.
  if (!view) return null;
  // Without a logo an empty box of the same size takes its place, so the texts of all rows stay
  // aligned.
  const disciplineLogo = webPicture(view.disciplineLogo);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`result-${kind}-${id}`}
      onPress={() => onPress(kind, id)}
      style={styles.row}
    >
      {disciplineLogo ? (
        <Image source={{ uri: disciplineLogo }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Text numberOfLines={1} style={[styles.text, { color: theme.black_white }]}>
        {view.resultText}
      </Text>
    </Pressable>
  );
});

/**
 * Drops empty sections together with their headings. With three empty lists it would still draw an
 * empty box, so the screen mounts it when at least one list holds an id.
 */
export function SearchResults({
  found,
  onPress,
}: {
  found: FoundIds;
  onPress: (kind: RecentKind, id: Id) => void;
}) {
  const t = useT();
  const theme = useTheme();
  return (
    <View testID="search-results" style={[styles.box, { backgroundColor: theme.card_view_color }]}>
      {SECTIONS.filter((section) => found[section.list].length > 0).map((section) => (
        <View key={section.kind} testID={`results-${section.list}`}>
          <Text style={[styles.heading, { color: theme.battleship_grey_silver }]}>
            {t(section.title)}
          </Text>
          {found[section.list].map((id) => (
            <ResultRow key={id} kind={section.kind} id={id} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed row height of 40 goes with the single line of text in each row: long labels are cut
 * and do not wrap.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 20,
    borderRadius: 4,
    paddingVertical: 8,
    ...shadowed({
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 4,
    }),
  },
  heading: { fontSize: 12, fontWeight: '700', marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  logo: { width: 16, height: 16, marginRight: 10 },
  text: { flex: 1, fontSize: 15 },
});
