// The two teams of a Dota 2 game in boxes bordered by their side's colour (radiant green, dire
// red, grey without sides), the game's score between them on the two colours, and once the game
// has a winner a "WON" and a "LOSE" badge.
import { StyleSheet, Text, View } from 'react-native';
import { FIXED, useTheme } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { splitScore } from '@/widgets/match/scoreDigits';
import { resultBadges, sideColours } from '../rules/mapCard';
import type { TeamSlot } from '../rules/series';

/**
 * Texts and logos are plain strings here, so a caller without a logo passes an empty one and the
 * box falls back to the default picture.
 */
export interface DotaMapTeamsProps {
  team1Logo: string;
  team2Logo: string;
  team1Name: string;
  team2Name: string;
  score: string;
  /**
   * Which of the two slots played radiant; it decides the colours of the borders, badges and score
   * halves together. Undefined means the sides are not known.
   */
  radiantTeam: TeamSlot | undefined;
  /**
   * Undefined until there is a winner, and then neither box gets a badge.
   */
  wonTeam: TeamSlot | undefined;
}

/**
 * One team's box. The badge reuses the border's colour, so it shows the side the team played, not
 * whether it won; the text alone tells that.
 */
function Box({
  logo,
  name,
  colour,
  badge,
  side,
}: {
  logo: string;
  name: string;
  colour: string;
  badge: string | undefined;
  /**
   * Used for the test ids only; the place on the left or right comes from the order in the row.
   */
  side: 1 | 2;
}) {
  const theme = useTheme();
  // The badge is positioned absolutely, 9 below the box's bottom edge, so its appearance does not
  // move the logo or the name.
  return (
    <View testID={`dota-team-${side}`} style={[styles.box, { borderColor: colour }]}>
      <LogoImage
        source={{ uri: logo || null }}
        defaultImage="team"
        disciplineUuid="dota2"
        resizeMode="contain"
        style={styles.logo}
      />
      <Text numberOfLines={1} style={[styles.name, { color: theme.black_white }]}>
        {name}
      </Text>
      {badge ? (
        <View testID={`dota-badge-${side}`} style={[styles.badge, { backgroundColor: colour }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function DotaMapTeams(props: DotaMapTeamsProps) {
  // Both arrays are in team order, not radiant first: index 0 goes to the left box and index 1 to
  // the right one, as do the two numbers of the score.
  const [colour1, colour2] = sideColours(props.radiantTeam);
  const badges = resultBadges(props.wonTeam);
  const [a, b] = splitScore(props.score);
  return (
    <View style={styles.row}>
      <Box
        side={1}
        logo={props.team1Logo}
        name={props.team1Name}
        colour={colour1}
        badge={badges?.[0]}
      />
      <View testID="dota-score" style={styles.scoreBar}>
        <View style={[styles.half, styles.leftHalf, { backgroundColor: colour1 }]} />
        <View style={[styles.half, styles.rightHalf, { backgroundColor: colour2 }]} />
        <Text style={styles.score}>{`${a} - ${b}`}</Text>
      </View>
      <Box
        side={2}
        logo={props.team2Logo}
        name={props.team2Name}
        colour={colour2}
        badge={badges?.[1]}
      />
    </View>
  );
}

/**
 * The score's halves are absolute and come before the text, so the text is drawn over them. Of the
 * bar's 78 each half takes 39, and `overflow: 'hidden'` cuts their square corners to the bar's
 * radius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    flex: 1,
    height: 92,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  logo: { width: 40, height: 40 },
  name: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  badge: {
    position: 'absolute',
    bottom: -9,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  badgeText: { color: FIXED.white, fontSize: 10, fontWeight: '700' },
  scoreBar: {
    width: 78,
    height: 30,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
  score: { color: FIXED.white, fontSize: 15, fontWeight: '700' },
});
