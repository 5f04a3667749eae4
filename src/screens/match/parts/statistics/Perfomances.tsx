// The teams' results on each map, one row per map (the veto's maps first): each side's win rate
// as a bar that grows towards the map picture, coloured by the rate, and its number of games.
// A row opens the map details page; until the user has done so once, the first row carries a
// tooltip that says so.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { cardPictures } from '@/assets/cardPictures';
import type {
  EntityMap,
  Id,
  MapEntity,
  PickBanEntity,
  TeamEntity,
  TeamMapStats,
} from '@/core/entities';
import { useT } from '@/i18n';
import { FIXED, type ThemePalette } from '@/theme';
import { Img } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { CardView } from '@/widgets/layout/CardView';
import {
  performanceBarLength,
  performanceRows,
  winRateColour,
  winRateShare,
  type PerformanceRow,
} from '../../rules/statistic';
import type { MatchNavigation } from '../navigation';

export interface PerfomancesProps {
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  matchId: Id;
  /**
   * May be null or missing; it is handed on to `performanceRows` together with `picksandbans`,
   * which settles the order of the rows.
   */
  picksAndBansAtMatch: readonly Id[] | null | undefined;
  picksandbans: EntityMap<PickBanEntity>;
  maps: EntityMap<MapEntity>;
  /**
   * While this is false the first row shows the tooltip, and the next tap on any row calls the
   * setter below.
   */
  isMapInfoOnboardingShowed: boolean;
  isMapInfoOnboardingShowedSetTrue: () => void;
  navigation: MatchNavigation;
  theme: ThemePalette;
}

/**
 * Draws one team's half of a map row. Side 2 mirrors side 1: the rate stands at the outer edge on
 * both sides, with the "WINRATE" caption nearer to the map picture.
 */
function Block({
  stats,
  side,
  length,
  theme,
}: {
  stats: TeamMapStats | undefined;
  side: 1 | 2;
  length: number;
  theme: ThemePalette;
}) {
  const t = useT();
  // A team without statistics for this map still takes up the full width. Without this empty
  // block, the row's `space-between` layout would move the map picture out of the middle.
  if (!stats) return <View style={{ width: length }} />;
  const right = side === 2;
  // Just a missing or non-numeric rate shows "-"; a rate of 0 is a real result and shows "0%".
  const value = typeof stats.winsPercent === 'number' ? `${stats.winsPercent}%` : '-';
  // The fill's width is the bar's length times the share of wins: a length of 120 and a share of
  // 0.5 give 60. It rests against the end next to the map picture, the right end for side 1 and
  // the left end for side 2, so a higher rate reaches further outwards.
  return (
    <View testID={`performance-team-${side}`} style={{ width: length }}>
      <View style={[styles.line, right && styles.reversed]}>
        <Text style={[styles.rate, { color: theme.black_white }]}>{value}</Text>
        <Text style={[styles.winrate, { color: theme.popular_dark_5_silver }]}>WINRATE</Text>
      </View>
      <View
        style={[
          styles.bar,
          { width: length, backgroundColor: theme.light_background_popular_dark_3 },
          right ? styles.fromLeft : styles.fromRight,
        ]}
      >
        <View
          testID="performance-fill"
          style={[
            styles.fill,
            {
              width: length * winRateShare(stats.winsPercent),
              backgroundColor: winRateColour(stats.winsPercent),
            },
          ]}
        />
      </View>
      <Text
        style={[styles.games, { color: theme.popular_dark_5_silver }, right && styles.textRight]}
      >
        {`${t('screens.match.gamesCount')} ${stats.games ?? 0}`}
      </Text>
    </View>
  );
}

/**
 * One pressable map row, with a block for each team around the map picture. It takes the card's
 * whole props because a tap needs the team ids, the match id, the navigation and the tooltip's
 * flag and setter.
 */
function Row({
  row,
  map,
  first,
  props,
  length,
}: {
  row: PerformanceRow;
  map: MapEntity | undefined;
  first: boolean;
  props: PerfomancesProps;
  length: number;
}) {
  const { theme } = props;
  // The setter runs before the page opens and is skipped once the flag is true, so later taps just
  // navigate. A team that is not known is passed on as a null id.
  const open = () => {
    if (!props.isMapInfoOnboardingShowed) props.isMapInfoOnboardingShowedSetTrue();
    props.navigation.push('MapInfo', {
      team1Id: props.team1?.id ?? null,
      team2Id: props.team2?.id ?? null,
      mapId: row.mapId,
      matchId: props.matchId,
    });
  };
  // The tooltip is positioned absolutely, so the row keeps its height when it goes, and
  // `pointerEvents="none"` keeps it from catching touches itself. An unknown map leaves the name
  // blank, and `||` turns an empty logo address into null as well as a missing one.
  return (
    <Pressable
      testID="performance-row"
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
    >
      {first && !props.isMapInfoOnboardingShowed ? (
        <View testID="map-info-tooltip" style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>Tap here to see more details</Text>
          <View style={styles.pointer} />
        </View>
      ) : null}
      <View style={styles.rowHead}>
        <Text testID="performance-map" style={[styles.mapName, { color: theme.black_white }]}>
          {map?.name ?? ''}
        </Text>
        <Image source={{ uri: cardPictures.stat }} style={styles.stat} />
      </View>
      <View style={styles.rowBody}>
        <Block stats={row.team1} side={1} length={length} theme={theme} />
        <View style={styles.mapPicture}>
          <Img source={map?.logo || null} style={styles.mapPicture} />
        </View>
        <Block stats={row.team2} side={2} length={length} theme={theme} />
      </View>
    </Pressable>
  );
}

export function Perfomances(props: PerfomancesProps) {
  const t = useT();
  const window = useAppWindow();
  const rows = performanceRows(
    props.team1,
    props.team2,
    props.picksAndBansAtMatch,
    props.picksandbans,
  );
  // All bars of the card share this length, which is what makes their fills comparable between
  // rows and teams.
  const length = performanceBarLength(window.width);
  // The own-property check keeps an id such as "constructor" from finding a member that plain
  // objects inherit. An id that is not stored gives undefined, which `Row` accepts.
  const mapOf = (id: Id) => (Object.hasOwn(props.maps, id) ? props.maps[id] : undefined);
  // `mapId` is the React key, so the rows must name each map once. The tooltip follows the
  // position, not the map: whichever row comes first carries it, and an empty list shows none.
  return (
    <View testID="performances-card">
      <CardView
        title={t('screens.match.topMapPerformances')}
        titleStyle={[styles.title, { borderBottomColor: props.theme.previous_contractions_border }]}
        style={[styles.card, { backgroundColor: props.theme.calendar_match_item }]}
      >
        {rows.map((row, i) => (
          <Row
            key={row.mapId}
            row={row}
            map={mapOf(row.mapId)}
            first={i === 0}
            props={props}
            length={length}
          />
        ))}
      </CardView>
    </View>
  );
}

/**
 * The bar needs its row direction, since `fromLeft` and `fromRight` work through `justifyContent`,
 * which acts along that axis. The tooltip's pointer is a 10 by 10 square turned by 45 degrees and
 * set 5 below the edge, so that its lower half shows as a triangle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  title: { fontWeight: '700', borderBottomWidth: 1, paddingBottom: 12 },
  row: { paddingVertical: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  mapName: { fontSize: 14, fontWeight: '700', marginRight: 6 },
  stat: { width: 14, height: 14 },
  rowBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  reversed: { flexDirection: 'row-reverse' },
  rate: { fontSize: 13, fontWeight: '700' },
  winrate: { fontSize: 10, fontWeight: '600' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  fromRight: { justifyContent: 'flex-end' },
  fromLeft: { justifyContent: 'flex-start' },
  fill: { height: 6, borderRadius: 3 },
  games: { fontSize: 11, marginTop: 4 },
  textRight: { textAlign: 'right' },
  mapPicture: { width: 56, height: 32, borderRadius: 4 },
  tooltip: {
    position: 'absolute',
    right: 0,
    top: -34,
    backgroundColor: FIXED.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    zIndex: 2,
  },
  tooltipText: { color: FIXED.white, fontSize: 12 },
  pointer: {
    position: 'absolute',
    bottom: -5,
    right: 24,
    width: 10,
    height: 10,
    backgroundColor: FIXED.accent,
    transform: [{ rotate: '45deg' }],
  },
});
