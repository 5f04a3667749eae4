// The veto card: each team's bans and picks in its own column, in veto order, the columns
// shifted half an item apart so the steps alternate down the card; under them the map left over.
import { StyleSheet, Text, View } from 'react-native';
import type { EntityMap, Id, MapEntity, PickBanEntity } from '@/core/entities';
import { useT } from '@/i18n';
import { FIXED, withTheme, type ThemePalette } from '@/theme';
import { Img } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import { vetoColumns, type VetoItem } from '../rules/lineup';

/**
 * The ids and the list may be null or undefined: they go to vetoColumns as they come, and the two
 * entity maps turn ids into records there.
 */
export interface PickBanProps {
  data: readonly Id[] | null | undefined;
  team1: Id | null | undefined;
  team2: Id | null | undefined;
  picksandbans: EntityMap<PickBanEntity>;
  maps: EntityMap<MapEntity>;
  theme: ThemePalette;
}

/**
 * The row style and the columns' shift both use this height, so a change here keeps the stagger at
 * exactly half a row.
 */
const ITEM_HEIGHT = 61;

/**
 * Draws text, picture and dot in that order. The right side reverses the row, so in both columns
 * the dot sits next to the divider and the text lies on the outside.
 */
function Item({
  item,
  side,
  theme,
}: {
  item: VetoItem;
  side: 'left' | 'right';
  theme: ThemePalette;
}) {
  const t = useT();
  // Reversing the row does not swap left and right margins or the text's alignment, so the texts
  // have a style per side: both push the words towards the picture and keep 8 points from it.
  const right = side === 'right';
  return (
    <View testID="veto-item" style={[styles.item, right && styles.mirrored]}>
      <View style={[styles.texts, right ? styles.textsRight : styles.textsLeft]}>
        <Text style={[styles.action, { color: theme.secondary_text_color_3 }]}>
          {t(item.banned ? 'screens.match.pickBan.ban' : 'screens.match.pickBan.select')}
        </Text>
        <Text numberOfLines={1} style={[styles.mapName, { color: theme.black_white }]}>
          {item.mapName}
        </Text>
      </View>
      <Img source={item.mapLogo || null} style={styles.picture} />
      <View
        testID={item.banned ? 'veto-dot-ban' : 'veto-dot-pick'}
        style={[styles.dot, { backgroundColor: item.banned ? FIXED.accent : FIXED.vetoPick }]}
      />
    </View>
  );
}

function PickBanBase({ data, team1, team2, picksandbans, maps, theme }: PickBanProps) {
  const t = useT();
  // The rule gets lookups instead of the maps, so it needs no knowledge of the store. A veto step
  // may have no map id, and the second lookup then answers undefined without indexing the map.
  const veto = vetoColumns(
    data,
    team1,
    team2,
    (id) => picksandbans[id],
    (id) => (id ? maps[id] : undefined),
  );
  // Half of 61 is 30.5. The column that starts the veto has its rows at 0, 61 and 122, the other
  // one at 30.5, 91.5 and 152.5, so reading down the card alternates between the teams. The left
  // column gets the shift when team 2 began, the right one otherwise, so one column is shifted and
  // never both.
  const shift = { paddingTop: ITEM_HEIGHT / 2 };
  return (
    <View testID="pick-ban">
      <CardView title={t('screens.match.pickBan.pickBan')} style={styles.card}>
        <View style={styles.columns}>
          <View testID="veto-left" style={[styles.column, veto.team2First && shift]}>
            {veto.left.map((item) => (
              <Item key={item.id} item={item} side="left" theme={theme} />
            ))}
          </View>
          <View style={[styles.divider, { backgroundColor: theme.game_border_color }]} />
          <View testID="veto-right" style={[styles.column, !veto.team2First && shift]}>
            {veto.right.map((item) => (
              <Item key={item.id} item={item} side="right" theme={theme} />
            ))}
          </View>
        </View>
        {veto.leftOver ? (
          <View testID="veto-left-over" style={styles.leftOver}>
            <View style={[styles.dot, { backgroundColor: FIXED.vetoLeftOver }]} />
            {veto.leftOver.mapLogo ? (
              <Img source={veto.leftOver.mapLogo} style={styles.picture} />
            ) : null}
            <Text style={[styles.leftOverText, { color: theme.black_white }]}>
              {`${veto.leftOver.mapName} ${t('screens.match.pickBan.default')}`}
            </Text>
          </View>
        ) : null}
      </CardView>
    </View>
  );
}

export const PickBan = withTheme(PickBanBase);

/**
 * Both columns flex equally around the one-point divider, so a team with fewer steps still keeps
 * its half of the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  divider: { width: 1 },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  texts: { flex: 1 },
  textsLeft: { alignItems: 'flex-end', marginRight: 8 },
  textsRight: { alignItems: 'flex-start', marginLeft: 8 },
  action: { fontSize: 12 },
  mapName: { fontSize: 13, fontWeight: '600' },
  picture: { width: 73, height: 45, borderRadius: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  leftOver: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  leftOverText: { fontSize: 13, marginLeft: 8 },
});
