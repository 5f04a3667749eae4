// The CS:GO strip of a team head: rank, best map, matches and the odds ratio, parted by thin
// lines; on a narrow window the four items share its width.
import { StyleSheet } from 'react-native';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { StatisticStrip, StripValue } from '@/widgets/profileHead';
import { teamStripLayout, type TeamStripItem } from '../rules';

export function TeamStatistic({ data }: { data: readonly TeamStripItem[] }) {
  const { width } = useAppWindow();
  const layout = teamStripLayout(width);
  return (
    <StatisticStrip
      testID="team-statistic"
      style={styles.strip}
      lineStyle={{ marginLeft: layout.lineMarginLeft }}
    >
      {data.map((item) => (
        <StripValue
          key={item.title}
          title={item.title}
          value={item.value}
          titleLines={1}
          valueLines={1}
          style={[
            styles.item,
            { paddingHorizontal: layout.itemPadding },
            layout.itemWidth === null ? null : { width: layout.itemWidth },
          ]}
        />
      ))}
    </StatisticStrip>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12 },
  item: { alignItems: 'center' },
});
