// The Dota 2 map card, one per scored game: "Match" and the game's number, the "LIVE" badge and
// a running clock on the game being played (else its duration), the two teams in their side's
// colours with the score and the result badges, and, when the server sends advantage series,
// the details that a tap on the head shows or hides (the live game starts with them shown).
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EntityMap, MapEntity, PickBanEntity, TeamEntity } from '@/core/entities';
import { FIXED, type ThemePalette } from '@/theme';
import { hiddenPageProps } from '@/widgets/accessibility/assistive';
import { CardView } from '@/widgets/layout/CardView';
import type { DotaMapCardInputs } from '../rules/info';
import { durationText, hasAdvantage } from '../rules/mapCard';
import { DotaMapDetails } from './DotaMapDetails';
import { DotaMapTeams } from './DotaMapTeams';
import { LiveDurationTimer } from './LiveDurationTimer';
import { MapCaption } from './MapCaption';

/**
 * The card's inputs without `kind` and `gameId`, which the card never reads; `score`, `duration`,
 * `isSetLive`, the side and winner fields and the advantage series all come through the inherited
 * part.
 */
export interface MapInfoDotaProps extends Omit<DotaMapCardInputs, 'kind' | 'gameId'> {
  theme: ThemePalette;
  /**
   * Either team may be undefined: its logo and name then reach the teams row as empty strings, and
   * its id reaches the details as undefined.
   */
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  /**
   * Not the inherited `picksBans`: both are handed on side by side, and like `maps` they are used
   * by the details alone.
   */
  picksandbans: EntityMap<PickBanEntity>;
  maps: EntityMap<MapEntity>;
}

/**
 * Collapsing doesn't unmount the details: they stay in the tree at zero height and
 * `hiddenPageProps` is told they are hidden, so any state inside them survives a close and reopen.
 * They unmount only when there is no advantage to show.
 */
function MapInfoDotaBase(props: MapInfoDotaProps) {
  const { match, team1, team2, score, duration, isSetLive, theme } = props;
  // `isSetLive` counts on the first render only. A card mounted live starts open and stays as the
  // user left it when the game ends, though its clock gives way to the fixed duration.
  const [expanded, setExpanded] = useState(isSetLive);
  // Decides both the chevron and whether the details exist at all. `expanded` is held apart from
  // it, so series that arrive later on an untouched live card appear already open.
  const details = hasAdvantage(props.radiantGoldAdv, props.radiantXpAdv);
  return (
    <View testID="map-info-dota-card">
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <Pressable
          testID="map-info-head"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          style={styles.head}
        >
          <MapCaption
            theme={theme}
            match={match}
            chevron={details}
            expanded={expanded}
            live={isSetLive}
          />
          <View style={styles.fill} />
          {isSetLive ? (
            <LiveDurationTimer
              duration={duration}
              style={[styles.duration, { color: theme.black_white }]}
            />
          ) : (
            <Text testID="duration" style={[styles.duration, { color: FIXED.duration }]}>
              {durationText(duration)}
            </Text>
          )}
        </Pressable>
        <DotaMapTeams
          team1Logo={team1?.logo ?? ''}
          team2Logo={team2?.logo ?? ''}
          team1Name={team1?.name ?? ''}
          team2Name={team2?.name ?? ''}
          score={score}
          radiantTeam={props.radiantTeam}
          wonTeam={props.wonTeam}
        />
        {details ? (
          <View
            testID={expanded ? 'details-expanded' : 'details-collapsed'}
            style={[styles.details, expanded ? null : styles.collapsed]}
            {...hiddenPageProps(!expanded)}
          >
            <DotaMapDetails
              radiantGoldAdv={props.radiantGoldAdv}
              radiantXpAdv={props.radiantXpAdv}
              picksBans={props.picksBans}
              picksandbans={props.picksandbans}
              maps={props.maps}
              team1Id={team1?.id}
              team2Id={team2?.id}
            />
          </View>
        ) : null}
      </CardView>
    </View>
  );
}

/**
 * Props are compared shallowly, so a new `maps` or `picksandbans` object redraws the card even
 * when this game's data is the same.
 */
export const MapInfoDota = memo(MapInfoDotaBase);

/**
 * `collapsed` needs the `overflow: 'hidden'` of `details`, or the content could spill out of the
 * zero height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, paddingBottom: 20, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  duration: { fontSize: 14, fontWeight: '600' },
  details: { overflow: 'hidden' },
  collapsed: { height: 0, opacity: 0 },
});
