// The expandable details of a Dota 2 game: a switch between the radiant team's experience and
// gold advantage, the chart of the chosen series (green above zero, red below), and the picks
// and bans of both teams.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EntityMap, Id, MapEntity, PickBanEntity } from '@/core/entities';
import { FIXED, useTheme } from '@/theme';
import { AreaChart, type ChartAxes, type ChartSeries } from '@/widgets/charts/AreaChart';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { advantageParts, pickRows, seriesOf } from '../rules/mapCard';
import { DotaPickRow } from './DotaPickRow';

/**
 * The data of one game's details. The radiant series feed the chart, while the draft ids, the two
 * entity maps and the team ids feed the rows of picks and bans.
 */
export interface DotaMapDetailsProps {
  /**
   * Index i of either series is minute i on the chart's labels. Values above zero belong to the
   * radiant colour, values below zero to the dire colour.
   */
  radiantGoldAdv: readonly number[] | undefined;
  radiantXpAdv: readonly number[] | undefined;
  /**
   * Ids that pickRows looks up in `picksandbans`. Null and undefined are accepted, as they are for
   * the team ids that place a step under team 1 or team 2.
   */
  picksBans: readonly Id[] | null | undefined;
  picksandbans: EntityMap<PickBanEntity>;
  maps: EntityMap<MapEntity>;
  team1Id: Id | null | undefined;
  team2Id: Id | null | undefined;
}

type Shown = 'xp' | 'gold';

/** The switch's labels are fixed texts, the same in both languages. */
const LABELS: Record<Shown, string> = { xp: 'Опыт', gold: 'Золото' };

/** The chart's parts: 204 of 255 opaque. */
const PART_OPACITY = 204 / 255;
const CHART_HEIGHT = 190;

const AXES: ChartAxes = {
  colour: FIXED.chartAxis,
  labelSize: 8,
  labelWeight: '500',
  gridWidth: 0.5,
  gridDash: [10, 10],
  zeroWidth: 2,
};

/** The chart of one series: its positive and negative parts and the zero line. */
function advantageSeries(series: readonly number[]): ChartSeries[] {
  // The two parts are separate filled layers because a layer has a single colour. Their line width
  // is 0, so only the fill shows. The zero line takes its points from the series itself: three
  // values give (0,0), (1,0) and (2,0), so it is as long as the data.
  const { positive, negative } = advantageParts(series);
  return [
    {
      testID: 'chart-positive',
      points: positive,
      colour: FIXED.radiant,
      opacity: PART_OPACITY,
      lineWidth: 0,
      filled: true,
    },
    {
      testID: 'chart-negative',
      points: negative,
      colour: FIXED.dire,
      opacity: PART_OPACITY,
      lineWidth: 0,
      filled: true,
    },
    {
      testID: 'chart-zero',
      points: series.map((_, x) => ({ x, y: 0 })),
      colour: FIXED.chartZero,
      lineWidth: 1,
    },
  ];
}

export function DotaMapDetails(props: DotaMapDetailsProps) {
  const theme = useTheme();
  const window = useAppWindow();
  // Experience is shown first. The choice is local to this component, so it starts at 'xp' again
  // after a remount.
  const [shown, setShown] = useState<Shown>('xp');
  // The shown key picks one series. A missing one goes through seriesOf as well, and the code
  // below maps over the result without a check of its own.
  const series = seriesOf(shown === 'xp' ? props.radiantXpAdv : props.radiantGoldAdv);
  // The chart's layers and labels depend on the identity of `series`, so both are rebuilt when
  // seriesOf returns another array. The cast only drops `readonly` for the type checker.
  const chart = useMemo(() => advantageSeries(series as number[]), [series]);
  // Labels count from zero: three values give "0 min", "1 min" and "2 min".
  const labels = useMemo(() => series.map((_, i) => `${i} min`), [series]);
  const rows = pickRows(props.picksBans, props.picksandbans, props.team1Id, props.team2Id);
  // the page's and the card's paddings
  const width = window.width - 16 - 32;
  // The chart needs its width as a number, and it must follow the paddings of the page and the
  // card: a window 400 wide leaves 400 - 16 - 32 = 352.
  return (
    <View testID="dota-details">
      <View style={[styles.chartArea, { backgroundColor: theme.light_background_popular_dark_3 }]}>
        {/* which advantage the chart shows: one of two */}
        <View style={styles.switch} accessibilityRole="radiogroup">
          {(['xp', 'gold'] as const).map((key) => {
            // `shown` holds a single key, so one of the two buttons is checked at a time.
            const on = key === shown;
            // The border is 1 wide in both states and turns transparent when off; dropping it
            // instead would change the button's size on a switch.
            return (
              <Pressable
                key={key}
                testID={`series-${key}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => setShown(key)}
                style={[styles.button, { borderColor: on ? FIXED.seriesSwitch : 'transparent' }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: on ? FIXED.seriesSwitch : theme.charcoal_grey_white },
                  ]}
                >
                  {LABELS[key]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <AreaChart
          testID={`advantage-chart-${shown}`}
          width={width}
          height={CHART_HEIGHT}
          series={chart}
          xLabels={labels}
          axes={AXES}
        />
      </View>
      <DotaPickRow
        testID="dota-picks"
        header="Picks"
        team1={rows.picks.team1}
        team2={rows.picks.team2}
        maps={props.maps}
      />
      <DotaPickRow
        testID="dota-bans"
        header="Bans"
        team1={rows.bans.team1}
        team2={rows.bans.team2}
        maps={props.maps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chartArea: { borderRadius: 8, paddingVertical: 10, marginTop: 16, overflow: 'hidden' },
  switch: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8, gap: 8 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
