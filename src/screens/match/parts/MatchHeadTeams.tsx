// The teams and score block of the match head: each team's logo (a button to its page) and name,
// and between them the score, white where a side is not behind and grey where it is, with the
// "LIVE" badge or the start; without a score, the start time. A side whose score changes swells
// once (the pulse of the match rows).
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, TeamEntity } from '@/core/entities';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LogoImage } from '@/widgets/images';
import { digitLooks, hasScore, PULSE_SCALE, splitScore } from '@/widgets/match/scoreDigits';
import { useScorePulses } from '@/widgets/match/useScorePulses';
import { middleTexts } from '../rules/head';
import type { MatchNavigation } from './navigation';

/**
 * A plain number, an animated value and an interpolation of one all fit the animated styles below,
 * so a caller can pass a fixed 1 for a head that does not move.
 */
type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.Value | number;

export interface MatchHeadTeamsProps {
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  time: string | undefined;
  score: string | undefined;
  live: boolean;
  disciplineUuid: string | undefined;
  navigation: MatchNavigation;
  matchId: Id;
  /**
   * Scale and shift act on the whole row, while `opacity` reaches only the two team names.
   */
  gameScale: AnimatedNumber;
  gameTranslate: AnimatedNumber;
  opacity: AnimatedNumber;
}

/**
 * Only what a side draws or passes on is picked. Score, time and live state stay out, because one
 * of them among the props would make the memo redraw both logos when it changes.
 */
interface SideProps extends Pick<
  MatchHeadTeamsProps,
  'navigation' | 'matchId' | 'disciplineUuid' | 'opacity'
> {
  team: TeamEntity | undefined;
  side: 1 | 2;
}

/** A team's logo and name; memoised, so a new score leaves it as it is. */
const Side = memo(function Side({ team, side, ...props }: SideProps) {
  const t = useT();
  // An unknown team still fills its third of the row with an icon in a logo-sized box, so the
  // middle stays centred. It has no button, as there is no page to open.
  if (!team) {
    return (
      <View style={styles.side}>
        <View style={styles.logo}>
          <MaterialIcon name="help" size={48} color={FIXED.white} />
        </View>
      </View>
    );
  }
  // TypeScript does not check spread members for excess properties, which is how `matchId` gets
  // into the params. The header is a shallow copy of the team record.
  const open = () =>
    props.navigation.push('Team', {
      itemId: team.id,
      header: { ...team },
      // openers may add what the page does not read: the match it came from
      ...{ matchId: props.matchId },
    });
  // The key remounts the image when the logo address changes, so nothing held for the old logo
  // carries over. The label uses `||`, so an empty name also falls back to the general text.
  return (
    <View style={styles.side}>
      <Pressable
        testID={`head-team-${side}`}
        accessibilityRole="button"
        // the logo alone says nothing to a screen reader: the button opens this team's page
        accessibilityLabel={team.name || t('accessibility.team')}
        onPress={open}
      >
        <LogoImage
          key={team.logo ?? ''}
          source={{ uri: team.logo ?? null }}
          defaultImage="team"
          disciplineUuid={props.disciplineUuid}
          resizeMode="contain"
          style={styles.logo}
        />
      </Pressable>
      <Animated.Text numberOfLines={2} style={[styles.name, { opacity: props.opacity }]}>
        {team.name ?? ''}
      </Animated.Text>
    </View>
  );
});

export function MatchHeadTeams(props: MatchHeadTeamsProps) {
  const { team1, team2, time, score, live, gameScale, gameTranslate } = props;
  const { navigation, matchId, disciplineUuid, opacity } = props;
  // The object is new on each render, but it is spread into separate props, so the memo compares
  // the four values. Passed whole, it would defeat the memo.
  const sideInputs = { navigation, matchId, disciplineUuid, opacity };
  // As a hook this runs on each render, with or without a score, so it has to stay above the
  // branch.
  const [pulse1, pulse2] = useScorePulses(score);

  const scored = hasScore(score);
  const texts = middleTexts(scored, live, time);
  // Both forms of the middle share this line: the badge goes under a score or a time alike.
  const under = texts.live ? (
    <View testID="live-badge" style={styles.badge}>
      <Text style={styles.badgeText}>LIVE</Text>
    </View>
  ) : (
    <Text style={styles.date}>{texts.date}</Text>
  );

  let middle;
  if (scored) {
    const [a, b] = splitScore(score);
    const [lookA, lookB] = digitLooks(score);
    // Only the look 'won' gives white; any other look gets the colour of the side behind.
    const colour = (look: string) => (look === 'won' ? FIXED.white : FIXED.headScoreBehind);
    // Each number has its own pulse, so one side can swell alone. A transform does not change
    // layout, so the colon and the other number keep their places.
    middle = (
      <View style={styles.middle}>
        <View testID="head-score" style={styles.scoreRow}>
          <Animated.Text
            testID="head-score-1"
            style={[
              styles.score,
              { color: colour(lookA), transform: [{ scale: pulse1.interpolate(PULSE_SCALE) }] },
            ]}
          >
            {a}
          </Animated.Text>
          <Text style={[styles.score, styles.colon]}>{' : '}</Text>
          <Animated.Text
            testID="head-score-2"
            style={[
              styles.score,
              { color: colour(lookB), transform: [{ scale: pulse2.interpolate(PULSE_SCALE) }] },
            ]}
          >
            {b}
          </Animated.Text>
        </View>
        {under}
      </View>
    );
  } else {
    middle = (
      <View style={styles.middle}>
        <Text testID="head-time" style={styles.time}>
          {texts.time}
        </Text>
        {under}
      </View>
    );
  }

  // The shift stands before the scale, so it is not scaled itself: 10 down at scale 0.5 moves the
  // row by 10, in the other order by 5.
  return (
    <Animated.View
      testID="head-teams"
      style={[styles.row, { transform: [{ translateY: gameTranslate }, { scale: gameScale }] }]}
    >
      <Side team={team1} side={1} {...sideInputs} />
      {middle}
      <Side team={team2} side={2} {...sideInputs} />
    </Animated.View>
  );
}

/**
 * Three columns of 33.333% add up to 99.999%, so they fit in one row. The middle is 72 high like
 * the logos, which centres the score on them and not on logo plus name; `flex-start` keeps the
 * logos level when one name takes two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8 },
  side: { width: '33.333%', alignItems: 'center' },
  logo: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  name: { color: FIXED.white, fontSize: 13, textAlign: 'center', marginTop: 2, lineHeight: 15 },
  middle: { width: '33.333%', alignItems: 'center', justifyContent: 'center', height: 72 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 36, fontWeight: '700' },
  colon: { color: FIXED.white },
  time: { color: FIXED.white, fontSize: 32, fontWeight: '700' },
  date: { color: FIXED.headInfo, fontSize: 12, marginTop: 4 },
  badge: {
    backgroundColor: FIXED.accent,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: 4,
  },
  badgeText: { color: FIXED.white, fontSize: 11, fontWeight: '700' },
});
