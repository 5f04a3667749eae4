// The CS:GO strip of a team head: rank, best map, matches and the odds ratio, parted by thin
// lines; on a narrow window the four items share its width.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { teamStripLayout, type TeamStripItem } from '../rules';

/**
 * The items arrive finished, with "-" already in place of missing values. Their titles serve as
 * keys, so two items must not share a title.
 */
export function TeamStatistic({ data }: { data: readonly TeamStripItem[] }) {
  const theme = useTheme();
  const { width } = useAppWindow();
  // At a width of 320 each item is 74 wide with no padding: 4 x 74 = 296, the window less the
  // strip's own 12 on either side. At 390 the width is null, and each item is as wide as its text
  // plus 12 on both sides.
  const layout = teamStripLayout(width);
  // A line comes before each item except the first, so four items get three lines.
  return (
    <View testID="team-statistic" style={styles.strip}>
      {data.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? (
            <View
              style={[
                styles.divider,
                { marginLeft: layout.lineMarginLeft, backgroundColor: theme.game_border_color },
              ]}
            />
          ) : null}
          <View
            style={[
              styles.item,
              { paddingHorizontal: layout.itemPadding },
              layout.itemWidth === null ? null : { width: layout.itemWidth },
            ]}
          >
            <Text numberOfLines={1} style={[styles.title, { color: theme.battleship_grey_silver }]}>
              {item.title}
            </Text>
            <Text numberOfLines={1} style={[styles.value, { color: theme.black_white }]}>
              {item.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The horizontal padding belongs with the item width from teamStripLayout; changing one without
 * the other breaks the fit on narrow windows.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  item: { alignItems: 'center' },
  title: { fontSize: 12 },
  value: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  divider: { width: 1, height: 36 },
});
