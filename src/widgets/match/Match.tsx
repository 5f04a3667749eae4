// The card of one match in every list of matches: the two teams, the score (or the start time),
// a live mark or the date, and optionally the tournament. The score digits pulse when the score
// changes while the row is on screen. The row only calls `onPress`; callers bind the match.
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FIXED, type ThemePalette } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import {
  DisciplineLogo,
  LIVE_MARK,
  TeamLogo,
  matchWidget,
  memoTeamColumn,
  type MatchProps,
  type RowProps,
  type TeamColumnProps,
} from './matchRowParts';
import { MATCH_ROW_HEIGHT } from './rowHeight';
import {
  NAME_LINES,
  PLACEHOLDER_ICON,
  PRESSED_OPACITY,
  ROW_BOXES,
  ROW_COLOURS,
  ROW_TEXTS,
  SCORE_LOOKS,
  cardLooks,
} from './rowLooks';
import { PULSE_SCALE, digitLooks, hasScore, splitScore } from './scoreDigits';

export type { MatchProps };

export { MATCH_ROW_HEIGHT };

/**
 * A null or undefined team draws the placeholder icon alone, with no name under it. A known team
 * without a name still gets its text element, left empty.
 */
function TeamColumnBase({ team, disciplineUuid, theme }: TeamColumnProps) {
  if (!team) {
    return (
      <View style={styles.column}>
        <MaterialIcon
          name={PLACEHOLDER_ICON.name}
          size={PLACEHOLDER_ICON.size}
          color={theme[ROW_COLOURS.placeholder]}
        />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <TeamLogo team={team} disciplineUuid={disciplineUuid} />
      <Text numberOfLines={NAME_LINES} style={[styles.name, { color: theme[ROW_COLOURS.name] }]}>
        {team.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Wrapped once for the module: a wrapper made inside Row would be a new component type on each
 * draw, and React would mount both columns anew.
 */
const TeamColumn = memoTeamColumn(TeamColumnBase);

function LiveMark({ theme }: { theme: ThemePalette }) {
  return (
    <Text style={[styles.under, { color: theme[ROW_COLOURS.under] }]}>
      {LIVE_MARK.text}
      <Text style={styles.liveDot}>{LIVE_MARK.dot}</Text>
    </Text>
  );
}

/**
 * Row keeps no state: the palette and both pulse values arrive as props, so what it draws follows
 * from its inputs alone.
 */
function Row(props: RowProps) {
  const { team1, team2, score, time, date, live, tournament, disciplineLogo, disciplineUuid } =
    props;
  const { calendar, takeOffMargins, style, onPress, theme, pulse1, pulse2 } = props;

  // Later entries win, so the caller's style overrides both the base card and the looks chosen for
  // the palette and options.
  const card: StyleProp<ViewStyle> = [
    styles.card,
    ...cardLooks(theme, { calendar, takeOffMargins }),
    style,
  ];

  // Built once and placed under either middle, the score or the time. A live match shows the mark
  // even when a date is given.
  const under = live ? (
    <LiveMark theme={theme} />
  ) : (
    <Text style={[styles.under, { color: theme[ROW_COLOURS.under] }]}>{date ?? ''}</Text>
  );

  let middle;
  if (hasScore(score)) {
    const [a, b] = splitScore(score);
    // The looks follow the comparison of the two parts: 2:1 gives won and lose, 1:3 gives lose and
    // won, and a draw such as 0:0 gives won twice.
    const [lookA, lookB] = digitLooks(score);
    const lookOf = (look: 'won' | 'lose') => theme[SCORE_LOOKS[look]];
    // Each part has its own pulse, so going from 1:0 to 1:1 swells only the second digit. The
    // scale moves with the animated value, without drawing Row again for each frame; the colon is
    // a plain text and stays still.
    const scale1 = pulse1.interpolate(PULSE_SCALE);
    const scale2 = pulse2.interpolate(PULSE_SCALE);
    middle = (
      <View style={styles.column}>
        <View style={styles.scoreRow}>
          <Animated.Text
            testID="score-part-1"
            style={[styles.score, lookOf(lookA), { transform: [{ scale: scale1 }] }]}
          >
            {a}
          </Animated.Text>
          <Text style={[styles.score, { color: theme[ROW_COLOURS.colon] }]}>{' : '}</Text>
          <Animated.Text
            testID="score-part-2"
            style={[styles.score, lookOf(lookB), { transform: [{ scale: scale2 }] }]}
          >
            {b}
          </Animated.Text>
        </View>
        {under}
      </View>
    );
  } else {
    middle = (
      <View style={styles.column}>
        <Text style={[styles.time, { color: theme[ROW_COLOURS.time] }]}>{time ?? ''}</Text>
        {under}
      </View>
    );
  }

  // The style is a function so that the pressed opacity comes last and overrides any opacity in
  // the card's own styles.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: FIXED.ripple }}
      style={({ pressed }) => [card, pressed && styles.pressed]}
    >
      {tournament ? (
        <View style={styles.tournament}>
          <DisciplineLogo logo={disciplineLogo} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.tournamentName, { color: theme[ROW_COLOURS.tournamentName] }]}
          >
            {tournament.name ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        <TeamColumn team={team1} disciplineUuid={disciplineUuid} theme={theme} />
        {middle}
        <TeamColumn team={team2} disciplineUuid={disciplineUuid} theme={theme} />
      </View>
    </Pressable>
  );
}

export const Match = matchWidget(Row);

/**
 * The spread looks are shared with the browser's card, so changing them there alters both. The
 * components above read these styles only when drawn, by which time the constant is set.
 */
const styles = StyleSheet.create({
  ...ROW_BOXES,
  ...ROW_TEXTS,
  pressed: { opacity: PRESSED_OPACITY },
});
