// A current tournament in the filter sheet: its logo, its name and a mark; tapping it turns its
// filter on or off.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TournamentListItem } from '@/core/slices/tournaments';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { webPicture } from '@/widgets/images';
import { FilterMark } from './FilterMark';

/**
 * Draws one tournament as a checkbox row whose state belongs to the caller. A press hands the
 * whole tournament back through `onPress`, and the row looks checked once `isActive` comes in
 * changed. The same flag drives the ground, the text colour and the mark, so they change together.
 */
export interface TournamentFilterCardProps {
  tournament: TournamentListItem;
  isActive: boolean;
  onPress: (tournament: TournamentListItem) => void;
}

/**
 * The memo compares props by identity, so a new `onPress` or tournament object on each parent
 * render would draw the row again.
 */
export const TournamentFilterCard = memo(function TournamentFilterCard({
  tournament,
  isActive,
  onPress,
}: TournamentFilterCardProps) {
  const theme = useTheme();
  const text = isActive ? FIXED.white : theme.black_white;
  // The logo's box stays when no picture is drawn, so names line up across rows: each starts 12 +
  // 32 + 12 = 56 from the card's left edge.
  return (
    <Pressable
      testID={`tournament-filter-${tournament.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      onPress={() => onPress(tournament)}
      style={[styles.card, { backgroundColor: isActive ? FIXED.accent : theme.filter_modal_card }]}
    >
      <View style={styles.logoBox}>
        {webPicture(tournament.logo) ? (
          <Image source={{ uri: tournament.logo }} resizeMode="contain" style={styles.logo} />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: text }]}>
        {tournament.name ?? ''}
      </Text>
      <FilterMark isActive={isActive} size={22} offColour={theme.calendar_filter_item_icon} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 56,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  logoBox: {
    width: 32,
    height: 32,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
  name: { flex: 1, fontSize: 14, marginRight: 8 },
});
