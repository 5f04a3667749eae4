// One live stream of the news tab's strip: the thumbnail under a dark foot with the viewer count
// and the live dot, the play mark, the title, the discipline and the streamer.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FIXED, useTheme } from '@/theme';
import { CommunityIcon } from '@/widgets/icons/Icons';
import { shadowed } from '@/widgets/layout/shadow';
import { VerticalGradient } from '@/widgets/layout/VerticalGradient';
import playMark from '../assets/play.svg';

/**
 * The texts arrive ready to draw: viewerCount is a string and is shown as given. An empty
 * disciplineLogo leaves out the icon, and the streamer's name moves to its place.
 */
export interface StreamItemProps {
  isStream: true;
  title: string;
  streamerNickName: string;
  viewerCount: string;
  imagesArray: readonly string[];
  disciplineLogo: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The thumbnail and play mark positions are computed from these sizes. With 130 of the 192 taken
 * by the thumbnail, 62 remain for the title and streamer lines, so each is held to one line.
 */
const STREAM_CARD = { width: 157, height: 192, thumbnailHeight: 130 } as const;

/**
 * Memo compares props by identity. The strings compare by value, but imagesArray and onPress must
 * keep their references between renders for the card to skip a redraw.
 */
export const StreamItem = memo(function StreamItem({
  title,
  streamerNickName,
  viewerCount,
  imagesArray,
  disciplineLogo,
  onPress,
  testID,
}: StreamItemProps) {
  const theme = useTheme();
  // Only the first picture is used. An empty array gives undefined, and the card then draws
  // without an image while the dark foot, viewer count and play mark stay.
  const thumbnail = imagesArray[0];
  // The order inside the thumbnail is the paint order: picture, gradient, viewers, play mark.
  // Moving the gradient later would darken the white marks it is meant to set off.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: theme.calendar_match_item },
        shadowed(theme.match_shadows_calendar),
      ]}
    >
      <View style={styles.thumbnail}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.fill} />
        ) : null}
        <VerticalGradient colour={FIXED.black} bottomOpacity={0.7} style={styles.foot} />
        <View style={styles.viewers}>
          <CommunityIcon name="account" size={14} color={FIXED.white} />
          <Text style={styles.viewerCount}>{viewerCount}</Text>
          <View style={styles.liveDot} />
        </View>
        <Image source={{ uri: playMark }} style={styles.playMark} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.popular_dark_3_silver }]}>
          {title}
        </Text>
        <View style={styles.streamer}>
          {disciplineLogo ? (
            <Image source={{ uri: disciplineLogo }} resizeMode="contain" style={styles.icon} />
          ) : null}
          <Text numberOfLines={1} style={[styles.nick, { color: theme.popular_dark_5 }]}>
            {streamerNickName}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The play mark is centred by arithmetic: left (157 - 40) / 2 = 58.5 and top (130 - 40) / 2 = 45.
 * The foot is 120 high, so the gradient begins 10 below the thumbnail's top. Clipping on the card
 * rounds the thumbnail's upper corners, and the dot is a circle because its radius is half its
 * size of 7.
 */
const styles = StyleSheet.create({
  card: {
    width: STREAM_CARD.width,
    height: STREAM_CARD.height,
    borderRadius: 4,
    overflow: 'hidden',
    marginRight: 8,
  },
  thumbnail: { width: STREAM_CARD.width, height: STREAM_CARD.thumbnailHeight },
  fill: { width: '100%', height: '100%' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  viewers: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  viewerCount: { color: FIXED.white, fontSize: 12, marginHorizontal: 4 },
  liveDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: FIXED.accent },
  playMark: {
    position: 'absolute',
    width: 40,
    height: 40,
    left: (STREAM_CARD.width - 40) / 2,
    top: (STREAM_CARD.thumbnailHeight - 40) / 2,
  },
  text: { paddingHorizontal: 8, paddingTop: 8 },
  title: { fontSize: 13, fontWeight: '600' },
  streamer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 6 },
  nick: { fontSize: 12, flexShrink: 1 },
});
