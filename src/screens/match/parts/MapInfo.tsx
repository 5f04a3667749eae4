// The CS:GO map card, one per scored game: the map's name and picture, "Match" and the game's
// number, the "LIVE" badge on the game being played, the map score and the score of each half
// coloured by the side each team played, and under each half row its strip of rounds, which a
// tap on the head shows or hides (the live game starts with them shown). Numbers swell when
// they change.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HalfRoundLog, TeamEntity } from '@/core/entities';
import { useT } from '@/i18n';
import type { ThemePalette } from '@/theme';
import { hiddenPageProps } from '@/widgets/accessibility/assistive';
import { Img, LogoImage } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import { splitScore } from '@/widgets/match/scoreDigits';
import type { CsgoMapCardInputs } from '../rules/info';
import { halfNumberColour, hasRoundStrips, isLiveHalf } from '../rules/mapCard';
import { AnimatedScoreText } from './AnimatedScoreText';
import { MapCaption } from './MapCaption';
import { RoundHistory } from './RoundHistory';

/**
 * The card takes the inputs built by the rules as they are, minus `kind` and `gameId`, and adds
 * what comes from elsewhere: the theme and the two teams. A field added to CsgoMapCardInputs
 * becomes a prop here too.
 */
export interface MapInfoProps extends Omit<CsgoMapCardInputs, 'kind' | 'gameId'> {
  theme: ThemePalette;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
}

/** The height of an expanded strip. */
const STRIP_HEIGHT = 90;

/**
 * One half's score, with team 1's number on the left. The colours are looked up per half, because
 * a team's side belongs to the half's log and not to the whole map.
 */
function HalfRow({
  score,
  label,
  team1Half,
  team2Half,
  theme,
  testID,
}: {
  score: string;
  label: string;
  /**
   * Needed only for the side. Without a log, or when halfNumberColour has no colour for the side,
   * the number falls back to the theme's text colour.
   */
  team1Half: HalfRoundLog | undefined;
  team2Half: HalfRoundLog | undefined;
  theme: ThemePalette;
  testID: string;
}) {
  // The score arrives as one text and is split so that the numbers can be animated and coloured
  // separately: a change in one does not alter the other's value.
  const [a, b] = splitScore(score);
  return (
    <View testID={testID} style={styles.halfRow}>
      <AnimatedScoreText
        testID={`${testID}-1`}
        value={a}
        style={[
          styles.halfNumber,
          { color: halfNumberColour(team1Half?.side) ?? theme.black_white },
        ]}
      />
      <Text style={[styles.halfLabel, { color: theme.popular_dark_5_silver }]}>{label}</Text>
      <AnimatedScoreText
        testID={`${testID}-2`}
        value={b}
        style={[
          styles.halfNumber,
          { color: halfNumberColour(team2Half?.side) ?? theme.black_white },
        ]}
      />
    </View>
  );
}

/**
 * The frame that shows or hides a strip of rounds. The children stay mounted when it is collapsed,
 * so RoundHistory keeps its state and is not built again on the next tap.
 */
function Strip({ expanded, children }: { expanded: boolean; children: React.ReactNode }) {
  // Height 0 works together with the style's `overflow: 'hidden'`, without which the rounds would
  // spill over the row below. As the content is still in the tree, hiddenPageProps must also keep
  // it from assistive technology. An expanded strip is exactly STRIP_HEIGHT tall, so taller
  // content would be cut.
  return (
    <View
      testID={expanded ? 'strip-expanded' : 'strip-collapsed'}
      style={[styles.strip, { height: expanded ? STRIP_HEIGHT : 0, opacity: expanded ? 1 : 0 }]}
      {...hiddenPageProps(!expanded)}
    >
      {children}
    </View>
  );
}

/**
 * The scores and the round logs are checked separately: a half's row needs its score text, and its
 * strip needs the logs of both teams for that half. Either can therefore appear without the other.
 * A single `expanded` flag serves both strips, so they open and close together.
 */
function MapInfoBase(props: MapInfoProps) {
  // `scoreFirtHalf` is spelled this way in the inputs' type, so a rename has to be made there as
  // well.
  const { title, match, img, team1, team2, score, scoreFirtHalf, scoreSecondHalf, theme } = props;
  // Either history may be missing, hence the optional access below.
  const { team1History, team2History, isSetLive } = props;
  const t = useT();
  // the live game opens with its strips shown; later changes of the flag leave this alone
  const [expanded, setExpanded] = useState(isSetLive);
  // This decides the chevron only. The head stays pressable without it, and the strips make their
  // own checks.
  const chevron = hasRoundStrips(team1History, team2History);
  // RoundHistory gets an empty string when a logo is missing, whereas the LogoImage elements below
  // get null.
  const logo1 = team1?.logo ?? '';
  const logo2 = team2?.logo ?? '';
  // Split before it is known whether there is a score; the totals are drawn only when the text is
  // not empty.
  const [total1, total2] = splitScore(score);
  // The first half's row sits between the logos under the total, and its strip comes after that
  // block so that it can use the card's full width. The second half's row and strip follow below.
  // Whether a strip is live is asked with team 1's log of the half, together with the flag for the
  // whole game.
  return (
    <View testID="map-info-card">
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        <Pressable
          testID="map-info-head"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          style={styles.head}
        >
          <View style={styles.headTexts}>
            <Text
              numberOfLines={1}
              style={[styles.mapName, { color: theme.popular_dark_5_silver }]}
            >
              {title}
            </Text>
            <View style={styles.captionRow}>
              <MapCaption
                theme={theme}
                match={match}
                chevron={chevron}
                expanded={expanded}
                live={isSetLive}
              />
            </View>
          </View>
          <Img source={img || null} style={styles.mapPicture} />
        </Pressable>
        <View style={styles.body}>
          <View testID="map-team-1" style={styles.side}>
            {team1 ? (
              <LogoImage
                source={{ uri: team1.logo ?? null }}
                defaultImage="team"
                style={styles.logo}
              />
            ) : null}
          </View>
          <View style={styles.scoreBox}>
            {score ? (
              <View testID="map-score" style={styles.totalRow}>
                <AnimatedScoreText
                  testID="map-score-1"
                  value={total1}
                  style={[styles.total, { color: theme.black_white }]}
                />
                <Text style={[styles.total, { color: theme.black_white }]}>-</Text>
                <AnimatedScoreText
                  testID="map-score-2"
                  value={total2}
                  style={[styles.total, { color: theme.black_white }]}
                />
              </View>
            ) : null}
            {scoreFirtHalf ? (
              <HalfRow
                testID="half-1"
                score={scoreFirtHalf}
                label={t('screens.match.firstHalf')}
                team1Half={team1History?.firstHalf}
                team2Half={team2History?.firstHalf}
                theme={theme}
              />
            ) : null}
          </View>
          <View testID="map-team-2" style={styles.side}>
            {team2 ? (
              <LogoImage
                source={{ uri: team2.logo ?? null }}
                defaultImage="team"
                style={styles.logo}
              />
            ) : null}
          </View>
        </View>
        {team1History?.firstHalf && team2History?.firstHalf ? (
          <Strip expanded={expanded}>
            <RoundHistory
              team1Data={team1History.firstHalf}
              team2Data={team2History.firstHalf}
              isSecondLine={false}
              isLive={isLiveHalf(isSetLive, team1History.firstHalf)}
              team1Logo={logo1}
              team2Logo={logo2}
            />
          </Strip>
        ) : null}
        {scoreSecondHalf ? (
          <HalfRow
            testID="half-2"
            score={scoreSecondHalf}
            label={t('screens.match.secondHalf')}
            team1Half={team1History?.secondHalf}
            team2Half={team2History?.secondHalf}
            theme={theme}
          />
        ) : null}
        {team1History?.secondHalf && team2History?.secondHalf ? (
          <Strip expanded={expanded}>
            <RoundHistory
              team1Data={team1History.secondHalf}
              team2Data={team2History.secondHalf}
              isSecondLine
              isLive={isLiveHalf(isSetLive, team1History.secondHalf)}
              team1Logo={logo1}
              team2Logo={logo2}
            />
          </Strip>
        ) : null}
      </CardView>
    </View>
  );
}

/**
 * memo skips a redraw while the props are shallowly equal, so it helps only if the caller keeps
 * passing the same team, history and theme objects. A change made inside one of these objects,
 * without a new reference, would not be drawn. Taps still work, since `expanded` is the card's own
 * state.
 */
export const MapInfo = memo(MapInfoBase);

/**
 * The side boxes are 48 wide even when a team is undefined and no logo is drawn, which keeps the
 * score centred. `minWidth: 20` does the same for the half's label when a number goes from one
 * digit to two.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1 },
  mapName: { fontSize: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mapPicture: { width: 54, height: 40, borderRadius: 6 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { width: 48, height: 48 },
  logo: { width: 48, height: 48 },
  scoreBox: { flex: 1, alignItems: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  total: { fontSize: 24, fontWeight: '700' },
  halfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 6,
  },
  halfNumber: { fontSize: 15, fontWeight: '700', minWidth: 20, textAlign: 'center' },
  halfLabel: { fontSize: 12 },
  strip: { overflow: 'hidden' },
});
