// The head of the map details' statistics cards: the card's title, and on the right the period
// its figures cover ("Last 3 months").
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import type { ThemePalette } from '@/theme';

export function PeriodHead({ title, theme }: { title: string; theme: ThemePalette }) {
  const t = useT();
  return (
    <View style={styles.head}>
      <Text style={[styles.title, { color: theme.black_white }]}>{title}</Text>
      <Text style={[styles.period, { color: theme.popular_dark_5_silver }]}>
        {t('screens.mapInfo.mapWinStat.last3Months')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700' },
  period: { fontSize: 12 },
});
