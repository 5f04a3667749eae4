// A notification row: its text and a switch. Pressing the row or the switch changes it.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { FIXED, useTheme } from '@/theme';
import { pointerOnlyProps } from '@/widgets/accessibility/assistive';

export interface ProfileSwitchProps {
  text: string;
  /**
   * The switch is controlled: it shows this value, so a press has a lasting effect once the host
   * passes the changed one.
   */
  value: boolean;
  /**
   * Declared without parameters because the label and the switch both call it; the host works out
   * the new value from the current one.
   */
  handleChange: () => void;
  last?: boolean;
  testID?: string;
}

export function ProfileSwitch({
  text,
  value,
  handleChange,
  last = false,
  testID,
}: ProfileSwitchProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.row,
        last ? null : { borderBottomWidth: 1, borderBottomColor: theme.silver_popular_dark_4 },
      ]}
    >
      {/* the switch carries the row's name and state; its text is a larger place to press */}
      <Pressable {...pointerOnlyProps} onPress={handleChange} style={styles.label}>
        <Text style={[styles.text, { color: theme.dark_two_silver }]}>{text}</Text>
      </Pressable>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={value}
        onValueChange={handleChange}
        trackColor={{ false: theme.reddish_pink_opacity, true: theme.reddish_pink_opacity }}
        thumbColor={value ? theme.reddish_pink : FIXED.switchKnobOff}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 14, minHeight: 52 },
  label: { flex: 1, paddingVertical: 16, paddingLeft: 14 },
  text: { fontSize: 15 },
});
