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
import { Picture, PlainLogo, webPicture } from '../images';
import { MaterialIcon } from '../icons/Icons';
import { shadowed } from '../layout/shadow';
import {
  matchWidget,
  memoTeamColumn,
  type MatchProps,
  type RowProps,
  type TeamColumnProps,
} from './matchRowParts';
import { PULSE_SCALE, digitLooks, hasScore, splitScore } from './scoreDigits';
import { MATCH_ROW_HEIGHT } from './rowHeight';

export type { MatchProps };

export { MATCH_ROW_HEIGHT };

function TeamColumnBase({ team, disciplineUuid, theme }: TeamColumnProps) {
  if (!team) {
    return (
      <View style={styles.column}>
        <MaterialIcon name="help" size={30} color={theme.black_white} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <PlainLogo
        // a new address is a new picture: a logo that failed before must not stay replaced
        key={team.img ?? ''}
        uri={team.img ?? null}
        defaultImage="team"
        disciplineUuid={disciplineUuid ?? undefined}
        style={styles.logo}
      />
      <Text numberOfLines={2} style={[styles.name, { color: theme.calendar_match_font }]}>
        {team.name ?? ''}
      </Text>
    </View>
  );
}

const TeamColumn = memoTeamColumn(TeamColumnBase);

function LiveMark({ theme }: { theme: ThemePalette }) {
  return (
    <Text style={[styles.under, { color: theme.black_white }]}>
      {'Live '}
      <Text style={styles.liveDot}>•</Text>
    </Text>
  );
}

function Row(props: RowProps) {
  const { team1, team2, score, time, date, live, tournament, disciplineLogo, disciplineUuid } =
    props;
  const disciplinePicture = webPicture(disciplineLogo);
  const { calendar, takeOffMargins, style, onPress, theme, pulse1, pulse2 } = props;

  const card: StyleProp<ViewStyle> = [
    styles.card,
    { marginHorizontal: takeOffMargins ? 0 : 8, backgroundColor: theme.calendar_match_item },
    calendar
      ? shadowed(theme.match_shadows_calendar)
      : theme.match_item_transparent
        ? styles.transparent
        : null,
    !calendar && theme.match_border,
    style,
  ];

  const under = live ? (
    <LiveMark theme={theme} />
  ) : (
    <Text style={[styles.under, { color: theme.black_white }]}>{date ?? ''}</Text>
  );

  let middle;
  if (hasScore(score)) {
    const [a, b] = splitScore(score);
    const [lookA, lookB] = digitLooks(score);
    const lookOf = (look: 'won' | 'lose') =>
      look === 'won' ? theme.calendar_match_item_won : theme.calendar_match_item_lose;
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
          <Text style={[styles.score, { color: theme.dark_white }]}>{' : '}</Text>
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
        <Text style={[styles.time, { color: theme.dark_white }]}>{time ?? ''}</Text>
        {under}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: FIXED.ripple }}
      style={({ pressed }) => [card, pressed && styles.pressed]}
    >
      {tournament ? (
        <View style={styles.tournament}>
          {disciplinePicture ? (
            <Picture uri={disciplinePicture} style={styles.disciplineLogo} />
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.tournamentName, { color: theme.battleship_grey_silver }]}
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

const styles = StyleSheet.create({
  card: {
    height: MATCH_ROW_HEIGHT,
    maxHeight: MATCH_ROW_HEIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  transparent: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.85 },
  tournament: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  tournamentName: { flex: 1, fontSize: 11 },
  columns: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 36, height: 36 },
  // two lines high whatever the name, so both columns keep their logos level
  name: { height: 30, marginTop: 4, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 24, fontWeight: '700' },
  time: { fontSize: 20, fontWeight: '600' },
  under: { fontSize: 12, marginTop: 4 },
  liveDot: { color: FIXED.accent },
});
