// The statistics strip of Dota 2 heads: items side by side, each its title over its value, or,
// without a value, the help icon (or a picture) followed by its title; thin lines between them.
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import { hasStripValue, stripDividerMargin, type StripItem } from './rules';
import { StatisticStrip, StripTitle, StripValue } from './StatisticStrip';

/**
 * The items are drawn in array order. Titles must differ within one strip, since each title is
 * also the React key of its item, and the item at index 2 sets the spacing of the whole strip.
 */
export interface StatisticDotaProps {
  data: readonly StripItem[];
}

export function StatisticDota({ data }: StatisticDotaProps) {
  const theme = useTheme();
  const margin = stripDividerMargin(data);
  return (
    <StatisticStrip
      testID="statistic-dota"
      style={styles.strip}
      lineStyle={{ marginHorizontal: margin }}
    >
      {data.map((item) =>
        hasStripValue(item.value) ? (
          <StripValue
            key={item.title}
            title={item.title}
            value={String(item.value)}
            style={styles.item}
          />
        ) : (
          <View key={item.title} style={[styles.item, styles.row]}>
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
            <StripTitle title={item.title} />
          </View>
        ),
      )}
    </StatisticStrip>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  item: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  picture: { width: 26, height: 26 },
});
