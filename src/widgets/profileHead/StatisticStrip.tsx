// The statistics strip of the player and team heads: items side by side parted by thin lines,
// each item (StripValue) its title over its value. The CS:GO strips of both pages and the Dota 2
// strip (StatisticDota) differ only in their spacing and in how their items take the width.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme';

export interface StatisticStripProps {
  testID: string;
  /** The space before the first item and after the last. */
  style: StyleProp<ViewStyle>;
  /** The lines' margins. */
  lineStyle?: StyleProp<ViewStyle>;
  /** The items, each with its key. */
  children: ReactNode;
}

export function StatisticStrip({ testID, style, lineStyle, children }: StatisticStripProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.strip, style]}>
      {Children.toArray(children).map((item, index) => (
        <Fragment key={isValidElement(item) && item.key !== null ? item.key : index}>
          {index > 0 ? (
            <View style={[styles.line, { backgroundColor: theme.game_border_color }, lineStyle]} />
          ) : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

export interface StripValueProps {
  title: string;
  value: string;
  /** How the item takes its place in the strip. */
  style?: StyleProp<ViewStyle>;
  /** Lines the title may take (no limit when not given); the value's likewise. */
  titleLines?: number;
  valueLines?: number;
}

export function StripValue({ title, value, style, titleLines, valueLines }: StripValueProps) {
  const theme = useTheme();
  return (
    <View style={style}>
      <StripTitle title={title} lines={titleLines} />
      <Text numberOfLines={valueLines} style={[styles.value, { color: theme.black_white }]}>
        {value}
      </Text>
    </View>
  );
}

/** An item's title, also drawn alone beside an icon by the Dota 2 strip. */
export function StripTitle({ title, lines }: { title: string; lines?: number }) {
  const theme = useTheme();
  return (
    <Text numberOfLines={lines} style={[styles.title, { color: theme.battleship_grey_silver }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12 },
  value: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  line: { width: 1, height: 36 },
});
