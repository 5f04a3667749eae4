// The profile block of a player or team head: the photo with its discipline badge, the nickname,
// the flag with the second line, and the follow row (the follow button and the social icons).
// Its shifts, the photo's shift and scale and the follow row's fade come from the collapse table.
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { SocialLink } from '@/core/entities';
import { useTheme } from '@/theme';
import { FollowButton } from '../follow';
import type { FollowPress } from '../follow/FollowButtons';
import { CommunityIcon } from '../icons/Icons';
import { FlagImage, Img, LogoImage, type DefaultImageKind } from '../images';
import { socialEntries } from './rules';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | number;

export interface ProfileHeadMotion {
  translateX: AnimatedNumber;
  translateY: AnimatedNumber;
  photoTranslateY: AnimatedNumber;
  photoScale: AnimatedNumber;
  followOpacity: AnimatedNumber;
  /** The follow row has faded out: it takes no presses. */
  followHidden?: boolean;
}

export interface ProfileHeadProps {
  img?: string | null;
  defaultImage: DefaultImageKind;
  isRoundPhoto?: boolean;
  /** The discipline's logo, or empty. */
  discipline?: string | null;
  nickName?: string | null;
  countryImage?: string | null;
  name?: string | null;
  follow: boolean;
  /** Without one the follow button takes no press. */
  followOnPress?: FollowPress;
  socNetwork?: readonly SocialLink[] | null;
  /** A social icon was pressed: open this http(s) address in the web page. */
  onSocialPress: (uri: string) => void;
  /** Told the photo block's x at each layout. */
  onPhotoX?: (x: number) => void;
  motion: ProfileHeadMotion;
}

const PHOTO_SIZE = 72;

export function ProfileHead({
  img,
  defaultImage,
  isRoundPhoto,
  discipline,
  nickName,
  countryImage,
  name,
  follow,
  followOnPress,
  socNetwork,
  onSocialPress,
  onPhotoX,
  motion,
}: ProfileHeadProps) {
  const theme = useTheme();
  const links = useMemo(() => socialEntries(socNetwork), [socNetwork]);
  const onPhotoLayout = (e: LayoutChangeEvent) => onPhotoX?.(e.nativeEvent.layout.x);
  const photoStyle = [
    styles.photo,
    isRoundPhoto ? styles.round : null,
    { backgroundColor: theme.calendar_match_item },
  ];

  return (
    <Animated.View
      testID="profile-head"
      style={[
        styles.block,
        { transform: [{ translateX: motion.translateX }, { translateY: motion.translateY }] },
      ]}
    >
      <Animated.View
        testID="profile-photo"
        onLayout={onPhotoLayout}
        style={{
          transform: [{ translateY: motion.photoTranslateY }, { scale: motion.photoScale }],
        }}
      >
        <View style={photoStyle}>
          <LogoImage
            // a new address is a new picture: one that failed before must not stay replaced
            key={img ?? ''}
            source={{ uri: img ?? null }}
            defaultImage={defaultImage}
            resizeMode={defaultImage === 'team' ? 'contain' : 'cover'}
            style={styles.picture}
          />
        </View>
        {discipline ? (
          <View style={styles.badge} testID="discipline-badge">
            <Img source={discipline} style={styles.badgePicture} />
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          role="heading"
          style={[styles.nickName, { color: theme.black_white }]}
        >
          {nickName ?? ''}
        </Text>
        <View style={styles.secondLine}>
          <FlagImage source={countryImage} width={16} height={12} />
          <Text numberOfLines={1} style={[styles.name, { color: theme.battleship_grey_silver }]}>
            {name ?? ''}
          </Text>
        </View>
        <Animated.View
          style={[
            styles.followRow,
            { opacity: motion.followOpacity, pointerEvents: motion.followHidden ? 'none' : 'auto' },
          ]}
        >
          {/* without a handler (no record to follow yet) the button takes no press */}
          <View style={{ pointerEvents: followOnPress ? 'auto' : 'none' }}>
            <FollowButton isActive={follow} onPress={followOnPress} />
          </View>
          {links.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="link"
              accessibilityLabel={link.label}
              onPress={() => onSocialPress(link.uri)}
              hitSlop={4}
              style={styles.social}
            >
              <CommunityIcon name={link.glyph} size={22} color={theme.charcoal_grey_silver} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, overflow: 'hidden' },
  round: { borderRadius: PHOTO_SIZE / 2 },
  picture: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgePicture: { width: 16, height: 16 },
  text: { flex: 1, marginLeft: 16 },
  nickName: { fontSize: 20, fontWeight: '700' },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  name: { fontSize: 13, marginLeft: 6, flexShrink: 1 },
  followRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  social: { marginLeft: 12 },
});
