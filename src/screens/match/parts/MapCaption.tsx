// The caption line that both map cards share: "Match" and the game's number, the chevron that
// shows whether a tap opens or closes the card's details, and the "LIVE" badge of the game
// being played. Drawn into the caller's row.
import { StyleSheet, Text } from 'react-native';
import type { ThemePalette } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { LiveBadge } from './LiveBadge';

export interface MapCaptionProps {
  theme: ThemePalette;
  match: string;
  /** Whether the card has details to open (no chevron without them). */
  chevron: boolean;
  expanded: boolean;
  live: boolean;
}

export function MapCaption({ theme, match, chevron, expanded, live }: MapCaptionProps) {
  return (
    <>
      <Text style={[styles.caption, { color: theme.black_white }]}>{match}</Text>
      {chevron ? (
        <CommunityIcon
          testID="map-info-chevron"
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.black_white}
        />
      ) : null}
      {live ? <LiveBadge testID="map-live-badge" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 18, fontWeight: '700', marginRight: 4 },
});
