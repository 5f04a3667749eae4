// The pistol-round card: each team's win rate of pistol rounds as a ring (red under 50, green
// from 50) with the value inside and the team's name under it, two pistols between them.
import { Image, StyleSheet, Text, View } from 'react-native';
import { cardPictures } from '@/assets/cardPictures';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { ProgressRing } from '@/widgets/charts/ProgressRing';
import { CardView } from '@/widgets/layout/CardView';
import type { PistolValue } from '../../rules/mapDetails';
import { PeriodHead } from './PeriodHead';

/**
 * Shows two rings side by side, both drawn by the inner function side from a name and a
 * PistolValue. The figures arrive ready: value fills the ring, text is the label inside it, and
 * one colour serves both, so nothing is computed or chosen here.
 */
export interface PistolRoundStatProps {
  team1Name: string;
  team2Name: string;
  /**
   * Position decides the team: the first value belongs to team1Name, the second to team2Name. The
   * tuple type requires exactly two.
   */
  values: [PistolValue, PistolValue];
}

export function PistolRoundStat({ team1Name, team2Name, values }: PistolRoundStatProps) {
  const t = useT();
  const theme = useTheme();
  // The percent sign is added here, so text must come without one: "54" shows as "54%". The
  // function closes over theme and is called directly, so it must not use hooks.
  const side = (name: string, value: PistolValue, n: 1 | 2) => (
    <View style={styles.side}>
      <ProgressRing
        testID={`pistol-ring-${n}`}
        size={84}
        thickness={7}
        percent={value.value}
        colour={value.colour}
        trackColour={theme.light_background_popular_dark_3}
      >
        <Text testID={`pistol-value-${n}`} style={[styles.value, { color: value.colour }]}>
          {`${value.text}%`}
        </Text>
      </ProgressRing>
      <Text numberOfLines={2} style={[styles.name, { color: theme.black_white }]}>
        {name}
      </Text>
    </View>
  );
  return (
    <View testID="pistol-round-stat">
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <PeriodHead title={t('screens.mapInfo.mapWinStat.pistolRound')} theme={theme} />
        <View style={styles.row}>
          {side(team1Name, values[0], 1)}
          <Image source={{ uri: cardPictures.pistols }} style={styles.pistols} />
          {side(team2Name, values[1], 2)}
        </View>
      </CardView>
    </View>
  );
}

/**
 * The fixed width of 110 makes a long name wrap under its 84 ring, to two lines at most, instead
 * of pushing the pistols aside.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 16,
  },
  side: { width: 110, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: '700' },
  name: { fontSize: 13, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  pistols: { width: 64, height: 40 },
});
