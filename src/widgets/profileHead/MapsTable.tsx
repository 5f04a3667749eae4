// The map tables of the statistics pages: a card with a head of three column titles and one row
// per map (picture and name, games, the last figure), the numbers right-aligned.
import { StyleSheet, Text, View } from 'react-native';
import { useT, type TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';
import { Img } from '../images';
import type { ProfileKind } from './photoPosition';
import { ProfileCard } from './ProfileCard';

/**
 * One row's data for either table. `win` is whatever figure the last column shows: the kdr under
 * the player's head, the victories under the team's.
 */
export interface MapRow {
  mapImage?: string | null;
  mapName: string;
  games: string | number;
  win: string | number;
}

/**
 * Titles are read by position, so `columns` needs three keys in display order. `first` sets only
 * the first title's width: the last column is fixed at 25% and the middle one takes the rest, so
 * the middle titles end at 75% of the row whatever `first` is, right above the rows' numbers.
 */
function MapsHead({ columns, first }: { columns: readonly TranslationKey[]; first: `${number}%` }) {
  const t = useT();
  const theme = useTheme();
  const colour = { color: theme.battleship_grey_silver };
  return (
    <View testID="maps-head" style={styles.row}>
      <Text style={[styles.headText, colour, { width: first }]}>{t(columns[0])}</Text>
      <Text style={[styles.headText, colour, styles.number, styles.middle]}>{t(columns[1])}</Text>
      <Text style={[styles.headText, colour, styles.number, styles.last]}>{t(columns[2])}</Text>
    </View>
  );
}

export const PlayerMapsHead = () => (
  <MapsHead
    columns={['screens.player.map', 'screens.match.matches', 'screens.player.kdr']}
    first="40%"
  />
);

/**
 * With 60% for the first title and 25% for the last, 15% is left for the middle one, against 35%
 * in the player's head.
 */
export const TeamMapsHead = () => (
  <MapsHead
    columns={['screens.player.map', 'screens.match.matches', 'screens.match.victories']}
    first="60%"
  />
);

/**
 * The row has no idea which table it is in; both figures are printed as given, with no rounding or
 * formatting.
 */
export function MapsItem({ mapImage, mapName, games, win }: MapRow) {
  const theme = useTheme();
  return (
    <View
      testID="maps-item"
      style={[styles.row, styles.item, { borderTopColor: theme.game_border_color }]}
    >
      <View style={styles.mapCell}>
        <Img source={mapImage} style={styles.mapPicture} />
        <Text numberOfLines={1} style={[styles.mapName, { color: theme.black_white }]}>
          {mapName}
        </Text>
      </View>
      <Text style={[styles.cell, styles.number, styles.middle, { color: theme.black_white }]}>
        {String(games)}
      </Text>
      <Text style={[styles.cell, styles.number, styles.last, { color: theme.black_white }]}>
        {String(win)}
      </Text>
    </View>
  );
}

/** A statistics page's map table: the player's kdr per map, the team's victories per map. */
export function MapsCard({
  kind,
  title,
  rows,
}: {
  kind: ProfileKind;
  title: string;
  /**
   * Drawn in the order given; an empty list leaves the card with its head alone. The index in each
   * row's key keeps two rows of the same map name apart.
   */
  rows: readonly MapRow[];
}) {
  // The kind changes the head only, so the caller must fill `win` with the figure that head names.
  const Head = kind === 'player' ? PlayerMapsHead : TeamMapsHead;
  return (
    <ProfileCard title={title}>
      <Head />
      {rows.map((row, index) => (
        <MapsItem key={`${index}-${row.mapName}`} {...row} />
      ))}
    </ProfileCard>
  );
}

/**
 * The map cell's 35% and the last cell's 25% leave 40% for the games. `flexShrink` lets a long map
 * name give way inside its cell, where it is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  item: { borderTopWidth: 1 },
  headText: { fontSize: 12 },
  mapCell: { width: '35%', flexDirection: 'row', alignItems: 'center' },
  mapPicture: { width: 36, height: 20, borderRadius: 3 },
  mapName: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  cell: { fontSize: 14 },
  number: { textAlign: 'right' },
  middle: { flex: 1 },
  last: { width: '25%' },
});
