// A form tile: "W" or "L" on its coloured badge, the opponent's logo and the odd.
import { StyleSheet, Text, View } from 'react-native';
import type { TeamFormEntry } from '@/core/entities';
import { useTheme } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { formTile, formTileWidth } from '../rules';

/**
 * Takes one entry of the team's last matches; formTile turns it into texts and theme colour names,
 * and this component only looks those names up in the theme.
 */
export function FormItem({ win, teamLogo, odd }: TeamFormEntry) {
  const theme = useTheme();
  // The width follows the window: at 390 a tile is (390 - 32) / 5 = 71.6 wide, so five of them
  // fill the row.
  const { width } = useAppWindow();
  const tile = formTile({ win, teamLogo, odd });
  return (
    <View testID={`form-${tile.letter}`} style={[styles.tile, { width: formTileWidth(width) }]}>
      <View style={[styles.badge, { backgroundColor: theme[tile.background] }]}>
        <Text style={[styles.letter, { color: theme[tile.colour] }]}>{tile.letter}</Text>
      </View>
      <LogoImage
        key={tile.teamLogo ?? ''}
        source={{ uri: tile.teamLogo }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text style={[styles.odd, { color: theme.battleship_grey_silver }]}>{tile.odd}</Text>
    </View>
  );
}

/**
 * Of the 80 in height, 8 go to padding; the badge and the logo take 20 each, and the odd's line
 * and the gaps share the remaining 32.
 */
const styles = StyleSheet.create({
  tile: { height: 80, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  badge: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, fontWeight: '700' },
  logo: { width: 24, height: 20 },
  odd: { fontSize: 12 },
});
