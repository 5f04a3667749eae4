// The map details page's collapsing header over the map's picture: the back arrow, which stays
// in place, the two teams around the map's name, which move up and shrink as the page scrolls,
// and the page's title along the bottom edge.
import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { defaultPictures } from '@/assets/defaultPictures';
import type { MapEntity, TeamEntity } from '@/core/entities';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LogoImage, webPicture } from '@/widgets/images';
import {
  HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA,
  HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA,
  statusBarInset,
} from '@/widgets/layout/headerGeometry';
import { VerticalGradient } from '@/widgets/layout/VerticalGradient';
import { headerMotion } from '../../rules/mapDetails';

/**
 * Turns the caller's scroll value into four transforms and hangs them on the header, the row of
 * teams, the map's name and the back button. The animated value drives those views directly, so
 * scrolling needs no new render of this component. The header is positioned absolutely at its full
 * height, so the page below has to leave room for it. The map and either team may be undefined,
 * and the layout keeps its shape with default pictures and empty names.
 */
export interface MapInfoHeaderProps {
  scrollY: Animated.Value;
  map: MapEntity | undefined;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  onBack: () => void;
}

/**
 * Shared by the strip's height and the row's offset: the row sits at 44 + 24 = 68 from the bottom,
 * which keeps it 24 above the strip before any scaling. Changing it moves both together.
 */
const STRIP = 44;

/**
 * Each side has a fixed width of 96, so the map's name between them takes what is left and stays
 * centred whatever the lengths of the team names.
 */
function TeamSide({ team, n }: { team: TeamEntity | undefined; n: 1 | 2 }) {
  return (
    <View testID={`map-head-team-${n}`} style={styles.team}>
      <LogoImage
        source={{ uri: team?.logo ?? null }}
        defaultImage="team"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text numberOfLines={2} style={styles.teamName}>
        {team?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The order of the children is the order of painting: picture, gradient, teams, title strip, and
 * last the back button, which has to stay on top to receive its presses.
 */
export function MapInfoHeader({ scrollY, map, team1, team2, onBack }: MapInfoHeaderProps) {
  const t = useT();
  const theme = useTheme();
  // The interpolations are built again only when scrollY itself is replaced. The scroll distance
  // is a module constant, so it needs no place in the dependencies.
  const motion = useMemo(() => {
    const m = headerMotion(HEADER_SCROLL_DISTANCE_WITHOUT_SAFEAREA);
    // These transforms nest. The back button lies inside the moving header, so its own shift adds
    // to the header's: against a header moved by -100 it takes +100 to stand still. The name lies
    // inside the scaled row, so a lift of -10 at a scale of 0.5 shows as -5.
    return {
      translate: scrollY.interpolate(m.translate),
      back: scrollY.interpolate(m.backTranslate),
      scale: scrollY.interpolate(m.rowScale),
      lift: scrollY.interpolate(m.nameLift),
    };
  }, [scrollY]);
  // The back button starts 8 below the status bar, so its top depends on the device's inset and is
  // set inline, not in the style sheet.
  const top = statusBarInset();
  return (
    <Animated.View
      testID="map-info-header"
      style={[styles.header, { transform: [{ translateY: motion.translate }] }]}
    >
      <Image
        testID="map-info-background"
        source={{ uri: webPicture(map?.background) ?? defaultPictures.defaultMapPicture }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <VerticalGradient colour={FIXED.black} bottomOpacity={0.85} style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.row, { transform: [{ scale: motion.scale }] }]}>
        <TeamSide team={team1} n={1} />
        <Animated.Text
          testID="map-info-name"
          role="heading"
          numberOfLines={1}
          style={[styles.mapName, { transform: [{ translateY: motion.lift }] }]}
        >
          {map?.name ?? ''}
        </Animated.Text>
        <TeamSide team={team2} n={2} />
      </Animated.View>
      <View style={[styles.strip, { backgroundColor: theme.calendar_background }]}>
        <Text style={[styles.stripTitle, { color: theme.black_white }]}>
          {t('screens.mapInfo.mapDetails')}
        </Text>
      </View>
      <Animated.View
        style={[styles.back, { top: top + 8, transform: [{ translateY: motion.back }] }]}
      >
        <Pressable
          testID="map-info-back"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          hitSlop={10}
          onPress={onBack}
        >
          <MaterialIcon name="arrow-back" size={26} color={FIXED.white} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA,
    overflow: 'hidden',
    backgroundColor: FIXED.black,
    zIndex: 2,
  },
  back: { position: 'absolute', left: 16 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: STRIP + 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  team: { width: 96, alignItems: 'center' },
  logo: { width: 56, height: 56 },
  teamName: {
    color: FIXED.white,
    fontSize: 13,
    fontWeight: '600',
    marginTop: 6,
    textAlign: 'center',
  },
  mapName: { flex: 1, color: FIXED.white, fontSize: 28, fontWeight: '800', textAlign: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  stripTitle: { fontSize: 17, fontWeight: '700' },
});
