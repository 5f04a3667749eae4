// The rows of the player's information card: a label in a column 95 wide, then the value (the
// country with its flag, the team with its logo; the team row opens the team's page).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FlagImage, webPicture } from '@/widgets/images';
import type { InformationRow } from '../rules';

export interface InformationProps {
  rows: readonly InformationRow[];
  /**
   * When left out, the team row is still drawn but cannot be pressed.
   */
  onTeamPress?: () => void;
}

/**
 * Maps the prepared rows in the order given and leaves out none, so which rows appear is decided
 * in informationRows. That function pushes each key at most once, which keeps row.key unique as a
 * React key. Each value sits in a Pressable, but it is enabled only for the team row with a
 * handler. The flag is drawn for the country row, the logo only when webPicture accepts its
 * address.
 */
export function Information({ rows, onTeamPress }: InformationProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <>
      {rows.map((row) => (
        <View key={row.key} testID={`information-${row.key}`} style={styles.row}>
          <Text style={[styles.label, { color: theme.battleship_grey_silver }]}>
            {t(row.label)}
          </Text>
          <Pressable
            accessibilityRole={row.key === 'team' ? 'button' : undefined}
            disabled={row.key !== 'team' || !onTeamPress}
            onPress={onTeamPress}
            style={styles.value}
          >
            {row.key === 'country' ? (
              <FlagImage source={row.flag} width={16} height={12} blockStyle={styles.flag} />
            ) : null}
            {row.key === 'team' && webPicture(row.logo) ? (
              <Image
                source={{ uri: row.logo ?? undefined }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
            <Text style={[styles.text, { color: theme.black_white }]}>
              {row.key === 'country' ? ` ${row.value}` : row.value}
            </Text>
          </Pressable>
        </View>
      ))}
    </>
  );
}

/**
 * The fixed label width lines the values up in one column whatever the label's language; the value
 * takes the remaining width, and flexShrink lets a long text wrap beside its picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 95, fontSize: 14 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: 2 },
  logo: { width: 16, height: 12, marginRight: 6 },
  text: { fontSize: 14, flexShrink: 1 },
});
