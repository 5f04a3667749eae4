// The red "LIVE" badge of the map cards.
import { StyleSheet, Text, View } from 'react-native';
import { FIXED } from '@/theme';

/**
 * The caller names the test id, since the badge can sit in several places. Its 6 point left margin
 * keeps it off whatever precedes it in the row.
 */
export function LiveBadge({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.text}>LIVE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: FIXED.accent,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
  },
  text: { color: FIXED.white, fontSize: 11, fontWeight: '700' },
});
