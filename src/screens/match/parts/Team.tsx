// One row of a lineup column: the player's round picture at the outer edge, the name, and the
// kill-death ratio nearest the card's middle; a "right" row is the mirror image. A row of an
// empty place (no id) ignores presses.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FIXED, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { kdrText, type LineupRow } from '../rules/lineup';

/** What a row of the lineup's rules shows. */
type RowShown = Pick<LineupRow, 'id' | 'img' | 'name' | 'kdr' | 'position' | 'isLast'>;

export interface TeamProps extends RowShown {
  onPress: () => void;
  theme: ThemePalette;
}

/**
 * The children are written once, as picture, name, ratio, and a right-hand row reverses them
 * through its style. Reversing the row does not turn the text, so the name needs its own right
 * alignment to stay beside the picture.
 */
export function Team({ id, img, name, kdr, position, isLast, onPress, theme }: TeamProps) {
  const right = position === 'right';
  return (
    <Pressable
      testID="lineup-row"
      accessibilityRole={id ? 'button' : undefined}
      disabled={!id}
      onPress={onPress}
      android_ripple={id ? { color: FIXED.rippleCard } : undefined}
      style={({ pressed }) => [
        styles.row,
        right && styles.mirrored,
        !isLast && { borderBottomWidth: 1, borderBottomColor: theme.silver_popular_dark_4 },
        pressed && styles.pressed,
      ]}
    >
      <LogoImage
        source={img}
        defaultImage="player"
        resizeMode="cover"
        style={[styles.photo, { borderColor: theme.expected_line_up_border }]}
      />
      <Text
        numberOfLines={1}
        style={[styles.name, right && styles.nameRight, { color: theme.black_white }]}
      >
        {name}
      </Text>
      <View style={styles.ratioBox}>
        <Text style={[styles.ratio, { color: theme.black_white }]}>{kdrText(kdr)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width that the picture and ratio leave. The ratio's minimum width of 34 keeps
 * short values in line from row to row. Picture and padding make a row at least 48 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.7 },
  photo: { width: 32, height: 32, borderRadius: 16, borderWidth: 1 },
  name: { flex: 1, marginHorizontal: 8, fontSize: 13, textAlign: 'left' },
  nameRight: { textAlign: 'right' },
  ratioBox: { minWidth: 34, alignItems: 'center' },
  ratio: { fontSize: 13, fontWeight: '600' },
});
