// The CS:GO strip of a player head: KDR, kills per game and the odds ratio, parted by thin lines.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT, type TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';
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

/**
 * The divider goes before each column but the first, so three columns get two lines.
 */
export function PlayerStatistic(values: PlayerStripValues) {
  const t = useT();
  const theme = useTheme();
  return (
    <View testID="player-statistic" style={styles.strip}>
      {COLUMNS.map(([title, key], index) => (
        <Fragment key={key}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: theme.game_border_color }]} />
          ) : null}
          <View style={styles.column}>
            <Text numberOfLines={1} style={[styles.title, { color: theme.battleship_grey_silver }]}>
              {t(title)}
            </Text>
            <Text style={[styles.value, { color: theme.black_white }]}>{values[key]}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Columns share what the padding and dividers leave: at a width of 360 that is 360 - 32 - 2 = 326,
 * or about 108.7 each.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 12 },
  value: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  divider: { width: 1, height: 36 },
});
