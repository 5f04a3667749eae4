// A row of the "Stages" card: the title on the left and a right chevron; a thin divider under it
// unless it is the card's last row.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';

export interface StageRowProps {
  title: string;
  onPress: () => void;
  last: boolean;
  testID?: string;
}

export function StageRow({ title, onPress, last, testID }: StageRowProps) {
  const theme = useTheme();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.dark_white }]}>
          {title}
        </Text>
        <MaterialIcon name="chevron-right" size={24} color={theme.battleship_grey_silver} />
      </Pressable>
      {last ? null : (
        <View
          testID="stage-divider"
          style={[styles.divider, { backgroundColor: theme.silver_popular_dark_4 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth },
});
