// The CS:GO strip of a player head: KDR, kills per game and the odds ratio, parted by thin lines.
import { StyleSheet } from 'react-native';
import { useT, type TranslationKey } from '@/i18n';
import { StatisticStrip, StripValue } from '@/widgets/profileHead';
import type { PlayerStripValues } from '../rules';

/**
 * Drives the whole strip: each pair names a title to translate and the field of the props shown
 * under it, so order and content are set here. Values are printed unchanged, so a "-" for a
 * missing figure has to be in the props already.
 */
const COLUMNS: ReadonlyArray<[TranslationKey, keyof PlayerStripValues]> = [
  ['screens.player.kdr', 'kdr'],
  ['screens.player.killsPerGame', 'kills'],
  ['screens.match.oddsRatio', 'wins'],
];

export function PlayerStatistic(values: PlayerStripValues) {
  const t = useT();
  return (
    <StatisticStrip testID="player-statistic" style={styles.strip}>
      {COLUMNS.map(([title, key]) => (
        <StripValue
          key={key}
          title={t(title)}
          value={values[key]}
          titleLines={1}
          style={styles.column}
        />
      ))}
    </StatisticStrip>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center' },
});
