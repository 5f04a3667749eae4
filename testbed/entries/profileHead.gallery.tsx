/*
 * Draws player and team profile heads with their statistics and map rows, from fixed sample data,
 * as one gallery section. The gallery page renders the exported section without props, so the
 * widgets' inputs are set here. Only the follow flag changes, held in local state; the card
 * colours come from the theme named in the address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MapsItem,
  PlayerMapsHead,
  PlayerStatisticsItem,
  StatisticDota,
  TeamMapsHead,
  TeamStatisticsItem,
} from '@/widgets/profileHead';
import { ProfileHead } from '@/widgets/profileHead/ProfileHead';
import { Gap, galleryStyles, theme, type GalleryEntry } from '../gallery';

/**
 * The head at rest: no shift, full scale and full opacity, the same values on every render.
 */
const STILL = { translateX: 0, translateY: 0, photoTranslateY: 0, photoScale: 1, followOpacity: 1 };

function ProfileHeadWidgets() {
  // Starts as not followed, and each press flips it through the updater form, so quick presses
  // don't read a stale value.
  const [following, setFollowing] = useState(false);
  return (
    <>
      <View style={[styles.head, { backgroundColor: theme.calendar_match_item }]}>
        <ProfileHead
          img={null}
          defaultImage="player"
          isRoundPhoto
          nickName="quvex"
          name="Jonas Nurlanov"
          follow={following}
          followOnPress={() => setFollowing((v) => !v)}
          socNetwork={[
            { name: 'twitch', link: 'https://twitch.tv/quvex' },
            { name: 'hltv', link: 'https://www.hltv.org/player/quvex' },
          ]}
          onSocialPress={() => {}}
          motion={STILL}
        />
      </View>
      <View style={[galleryStyles.row, { backgroundColor: theme.calendar_match_item }]}>
        <StatisticDota
          data={[
            { title: 'KDR', value: 1.18 },
            { title: 'Самый\nпопулярный', unknown: true },
            { title: 'Odds ratio', value: '-' },
          ]}
        />
      </View>
      <Gap />
      <View style={[styles.card, { backgroundColor: theme.card_view_color }]}>
        <PlayerStatisticsItem name="Best map" map="Mirage" value="60%" />
        <TeamStatisticsItem name="Процент побед" value="55%" isLast />
        <PlayerMapsHead />
        <MapsItem mapName="Nuke" games="40" win="1.2" />
        <TeamMapsHead />
        <MapsItem mapName="Inferno" games="12" win="66.7%" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  head: { paddingVertical: 12 },
  card: { marginHorizontal: 8, padding: 16, borderRadius: 4 },
});

/**
 * The page sorts by order, ascending, so 75 comes after 60; the title doubles as the React key
 * there and must stay unique.
 */
export const entry: GalleryEntry = {
  title: 'Player and team heads',
  order: 75,
  Section: ProfileHeadWidgets,
};
