// One row of a Dota 2 game's draft: team 1's steps at the left and team 2's at the right, each
// as small round pictures on a capped bar, the row's title in the middle.
import { StyleSheet, Text, View } from 'react-native';
import type { EntityMap, Id, MapEntity } from '@/core/entities';
import { useTheme } from '@/theme';
import { Img } from '@/widgets/images';
import { PartBar } from './PartBar';

export interface DotaPickRowProps {
  header: string;
  /** The map ids of each team's steps, in draft order. */
  team1: readonly Id[];
  team2: readonly Id[];
  maps: EntityMap<MapEntity>;
  testID?: string;
}

/** The bar's length for each step it holds. */
const PER_STEP = 22;

function Pictures({
  ids,
  maps,
  end,
}: {
  ids: readonly Id[];
  maps: EntityMap<MapEntity>;
  end: boolean;
}) {
  return (
    <View style={[styles.pictures, end && styles.end]}>
      {ids.map((id, i) => (
        <View key={`${id}-${i}`} testID="pick-picture" style={styles.pictureBox}>
          <Img
            source={Object.hasOwn(maps, id) ? maps[id]?.logo || null : null}
            style={styles.picture}
          />
        </View>
      ))}
    </View>
  );
}

export function DotaPickRow({ header, team1, team2, maps, testID }: DotaPickRowProps) {
  const theme = useTheme();
  if (team1.length === 0 && team2.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.side}>
        <PartBar width={PER_STEP * team1.length} color={theme.gray_and_dark} direction="right">
          <Pictures ids={team1} maps={maps} end={false} />
        </PartBar>
      </View>
      <Text style={[styles.header, { color: theme.black_white }]}>{header}</Text>
      <View style={[styles.side, styles.end]}>
        <PartBar width={PER_STEP * team2.length} color={theme.gray_and_dark} direction="left">
          <Pictures ids={team2} maps={maps} end />
        </PartBar>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  header: { fontSize: 13, fontWeight: '600', marginHorizontal: 8 },
  pictures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 20, height: 20, marginHorizontal: 1 },
  picture: { width: 20, height: 20, borderRadius: 10 },
});
