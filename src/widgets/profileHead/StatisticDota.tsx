// The statistics strip of Dota 2 heads: items side by side, each its title over its value, or,
// without a value, the help icon (or a picture) followed by its title; thin lines between them.
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import { hasStripValue, stripDividerMargin, type StripItem } from './rules';

/**
 * The items are drawn in array order. Titles must differ within one strip, since each title is
 * also the React key of its item, and the item at index 2 sets the spacing of the whole strip.
 */
export interface StatisticDotaProps {
  data: readonly StripItem[];
}

/**
 * An item with value 0 takes the same branch as one with no value: its title is drawn without the
 * number. There `unknown` wins over `image`, and with neither the title stands alone.
 */
export function StatisticDota({ data }: StatisticDotaProps) {
  const theme = useTheme();
  // One margin serves every divider, on both sides: 20 puts neighbouring items 20 + 1 + 20 = 41
  // apart, 10 puts them 21 apart. A strip of fewer than three items gets 10.
  const margin = stripDividerMargin(data);
  return (
    <View testID="statistic-dota" style={styles.strip}>
      {data.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? (
            <View
              style={[
                styles.divider,
                { marginHorizontal: margin, backgroundColor: theme.game_border_color },
              ]}
            />
          ) : null}
          {hasStripValue(item.value) ? (
            <View style={styles.item}>
              <Text style={[styles.title, { color: theme.battleship_grey_silver }]}>
                {item.title}
              </Text>
              <Text style={[styles.value, { color: theme.black_white }]}>{String(item.value)}</Text>
            </View>
          ) : (
            <View style={[styles.item, styles.row]}>
              {item.unknown ? (
                <MaterialIcon
                  name="help"
                  size={26}
                  color={theme.battleship_grey_silver}
                  style={styles.icon}
                />
              ) : item.image ? (
                <Image source={{ uri: item.image }} style={[styles.icon, styles.picture]} />
              ) : null}
              <Text style={[styles.title, { color: theme.battleship_grey_silver }]}>
                {item.title}
              </Text>
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider needs its own height because the strip centres its children instead of stretching
 * them. `picture` is 26 square to match the help icon's size.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  item: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12 },
  value: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  icon: { marginRight: 6 },
  picture: { width: 26, height: 26 },
  divider: { width: 1, height: 36 },
});
