// The map win-rate chart: for each team three bars (win rate, CT rounds, T rounds) over a dashed
// grid with the scale between the two groups, the team names and a legend under them.
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme, type ThemePalette } from '@/theme';
import { DashedLine } from '@/widgets/charts/DashedLine';
import { CardView } from '@/widgets/layout/CardView';
import { WIN_BAR_MAX, winBarHeight, type WinStat } from '../../rules/mapDetails';
import { PeriodHead } from './PeriodHead';

/**
 * Draws both teams' bars against one common scale. Each Group lays the grid and three bar slots
 * from its WinStat, while MapWinStat places the scale's labels between the two groups and adds the
 * names and the legend. Grid, labels and bars agree only because they all measure from
 * WIN_BAR_MAX, with winBarHeight turning a rate into a height. A null rate draws no bar.
 */
export interface MapWinStatProps {
  team1Name: string;
  team2Name: string;
  team1: WinStat;
  team2: WinStat;
}

/**
 * Listed from the top down. Lines and labels are placed by index and not by the number in the
 * text, so the marks must stay evenly spaced; they also serve as keys, so they must be unique.
 */
const SCALE = ['100', '80', '60', '40', '20', '0'];
/**
 * The order here is the order of the bars from left to right. The legend in MapWinStat repeats
 * these colours by hand, so a change of colour or order has to be made in both places.
 */
const BARS: Array<{ key: keyof WinStat; colour: string }> = [
  { key: 'win', colour: FIXED.mapWin },
  { key: 'ct', colour: FIXED.mapCt },
  { key: 't', colour: FIXED.mapT },
];

/**
 * The grid lines are positioned absolutely, so they take no room from the bars in the row, and
 * they come first, so the bars cover them. Six marks make five gaps: the line for 60 has index 2
 * and sits at 2/5 of WIN_BAR_MAX from the top, and the line for 0 sits at the full height.
 */
function Group({ stat, side, theme }: { stat: WinStat; side: 1 | 2; theme: ThemePalette }) {
  return (
    <View testID={`win-group-${side}`} style={styles.group}>
      {SCALE.map((mark, i) => (
        <DashedLine
          key={mark}
          colour={theme.previous_contractions_border}
          style={[styles.grid, { top: (i * WIN_BAR_MAX) / (SCALE.length - 1) }]}
        />
      ))}
      {BARS.map(({ key, colour }) => {
        // Only null means there is no figure: a rate of 0 still gets its bar element and its
        // number. The slot around it is drawn either way, so the other two bars don't shift when
        // one is absent.
        const value = stat[key];
        return (
          <View key={key} style={styles.barPlace}>
            {value !== null ? (
              <View
                testID={`win-bar-${key}`}
                style={[styles.bar, { height: winBarHeight(value), backgroundColor: colour }]}
              >
                <Text style={styles.barText}>{value}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export function MapWinStat({ team1Name, team2Name, team1, team2 }: MapWinStatProps) {
  const t = useT();
  const theme = useTheme();
  // The translated word is fetched once and reused in the middle label and all three legend
  // entries. The legend's labels double as keys, and their prefixes (none, CT, T) keep them
  // distinct in any language.
  const win = t('screens.mapInfo.mapWinStat.win');
  return (
    <View testID="map-win-stat">
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <PeriodHead title={t('screens.mapInfo.mapWinStat.header')} theme={theme} />
        <View style={styles.chart}>
          <Group stat={team1} side={1} theme={theme} />
          <View style={styles.scale}>
            {SCALE.map((mark) => (
              <Text key={mark} style={[styles.mark, { color: theme.popular_dark_5_silver }]}>
                {mark}
              </Text>
            ))}
          </View>
          <Group stat={team2} side={2} theme={theme} />
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.black_white }]}>
            {team1Name}
          </Text>
          <Text
            style={[styles.middleLabel, { color: theme.popular_dark_5_silver }]}
          >{`${win} %`}</Text>
          <Text numberOfLines={1} style={[styles.name, styles.right, { color: theme.black_white }]}>
            {team2Name}
          </Text>
        </View>
        <View style={styles.legend}>
          {[
            [FIXED.mapWin, `${win} %`],
            [FIXED.mapCt, `CT ${win} %`],
            [FIXED.mapT, `T ${win} %`],
          ].map(([colour, label]) => (
            <View key={label} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <Text style={[styles.legendText, { color: theme.popular_dark_5_silver }]}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      </CardView>
    </View>
  );
}

/**
 * The scale column is 8 taller than the bars and moved up by 6, so it runs from 6 above the top
 * grid line to 2 below the bottom one. That lets the labels stand roughly level with their lines
 * instead of hanging under them. barPlace has the full height and aligns to its end, which makes
 * the bars grow from the bottom.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  chart: { flexDirection: 'row', marginTop: 16, height: WIN_BAR_MAX + 8 },
  group: {
    flex: 1,
    height: WIN_BAR_MAX,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  grid: { position: 'absolute', left: 0, right: 0 },
  barPlace: { width: 28, height: WIN_BAR_MAX, justifyContent: 'flex-end' },
  bar: { width: 28, borderTopLeftRadius: 4, borderTopRightRadius: 4, alignItems: 'center' },
  barText: { color: FIXED.white, fontSize: 10, fontWeight: '700', marginTop: 2 },
  scale: { width: 32, height: WIN_BAR_MAX + 8, justifyContent: 'space-between', marginTop: -6 },
  mark: { fontSize: 10, textAlign: 'center' },
  names: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, fontSize: 13, fontWeight: '600' },
  right: { textAlign: 'right' },
  middleLabel: { fontSize: 12, marginHorizontal: 8 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  legendText: { fontSize: 11 },
});
