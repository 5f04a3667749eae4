// One stream: its flag, its name, a dot that is red while the match is live, and the icon of
// its platform. A row without an address that may be opened cannot be pressed.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED, withTheme, type ThemePalette } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { FlagImage } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { streamPlatform } from '../rules/stream';

/**
 * Apart from the live flag and the theme the props are optional, so a stream with missing fields
 * still draws: a missing name becomes an empty text.
 */
export interface StreamListItemProps {
  countryFlag?: string;
  name?: string;
  type?: string;
  link?: string;
  isLive: boolean;
  /**
   * The first row has a small top margin in place of the separator line that the others draw above
   * themselves.
   */
  first?: boolean;
  /**
   * Drops the bottom padding, so the card's own padding is the only space below the row.
   */
  last?: boolean;
  /**
   * Applied after the row's own styles, so it wins where they overlap.
   */
  blockStyle?: StyleProp<ViewStyle>;
  /** None for a stream that may not be opened. */
  onPress?: () => void;
  theme: ThemePalette;
}

/**
 * The keys are what streamPlatform returns, and the same word is also the icon's name. A new
 * platform therefore needs a colour here and an icon of that name.
 */
const PLATFORM_COLOURS = {
  twitch: FIXED.twitch,
  youtube: FIXED.youtube,
  facebook: FIXED.facebook,
} as const;

/**
 * The press handler alone decides whether the row acts as a button: without it the row is disabled
 * and has neither the button role nor a ripple.
 */
function StreamListItemBase({
  countryFlag,
  name,
  type,
  link,
  isLive,
  first = false,
  last = false,
  blockStyle,
  onPress,
  theme,
}: StreamListItemProps) {
  // The name may take at most 70% of the window, 280 points of 400, and is then cut to one line,
  // which leaves room for the dot and the icon.
  const { width } = useAppWindow();
  // Both the declared type and the link are given to the rule, as either may be missing.
  const platform = streamPlatform({ type, link });
  return (
    <Pressable
      testID="stream-row"
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: FIXED.rippleCard } : undefined}
      style={({ pressed }) => [
        styles.row,
        first
          ? styles.first
          : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.game_border_color },
        last && styles.last,
        pressed && styles.pressed,
        blockStyle,
      ]}
    >
      <FlagImage source={countryFlag} width={20} height={15} />
      <Text
        testID="stream-name"
        numberOfLines={1}
        style={[styles.name, { color: theme.black_white, maxWidth: width * 0.7 }]}
      >
        {name ?? ''}
      </Text>
      <View style={styles.end}>
        <View
          testID={isLive ? 'stream-live-dot' : 'stream-dot'}
          style={[
            styles.dot,
            { backgroundColor: isLive ? FIXED.streamLive : theme.card_view_color },
          ]}
        />
        <CommunityIcon
          testID={`stream-icon-${platform}`}
          name={platform}
          size={20}
          color={PLATFORM_COLOURS[platform]}
        />
      </View>
    </Pressable>
  );
}

export const StreamListItem = withTheme(StreamListItemBase);

/**
 * The specific paddingBottom of the last row overrides the paddingVertical of the row. The
 * automatic left margin of the end group pushes the dot and the icon to the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  first: { marginTop: 4 },
  last: { paddingBottom: 0 },
  pressed: { opacity: 0.7 },
  name: { marginLeft: 10, fontSize: 14 },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
});
