// The prediction card at the top of the information page (promotions on, ads id "prediction"):
// the two logos over half-circles that mark the favourite, each team's predicted chance under
// "Zorvel Prediction", optionally the pre-match odds and two "BET" buttons that open the
// promotion page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BetOdds, FormPrediction, Id, TeamEntity } from '@/core/entities';
import { Analytics } from '@/services/analytics';
import { FIXED, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import {
  activeHalves,
  chanceText,
  isLeadingChance,
  predictionHeight,
  promoPage,
} from '../rules/promo';
import type { MatchNavigation } from './navigation';

/**
 * The two `promo_*_enabled` flags switch the optional parts separately, and each also feeds the
 * card's height. `bet` is read only for the odds row and `promo_link` only on a press. A missing
 * team, or one without a logo, leaves its logo box empty but in place, so the other logo stays on
 * its side.
 */
export interface BetProps {
  theme: ThemePalette;
  bet: BetOdds;
  formPrediction: FormPrediction;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  matchId: Id;
  promo_buttons_enabled: boolean;
  promo_link: string;
  promo_odds_enabled: boolean;
  navigation: MatchNavigation;
}

/**
 * Only real numbers become text: 1.85 gives "1.85" and 2.0 gives "2". Null, undefined or a numeric
 * string gives an empty text, which leaves that side of the row blank.
 */
const oddOf = (value: unknown) => (typeof value === 'number' ? String(value) : '');

/**
 * One pill-shaped line, used for both the chances and the odds. The two values share the free
 * width equally, which keeps the emblem centred however long either text is. The values' test ids
 * are derived from `testID` with `-1` for the left and `-2` for the right.
 */
function Row({
  left,
  right,
  middle,
  leftColour,
  rightColour,
  theme,
  testID,
  narrow,
}: {
  left: string;
  right: string;
  middle: string;
  leftColour: string;
  rightColour: string;
  theme: ThemePalette;
  testID: string;
  /**
   * Lowers the emblem's minimum width from 150 to 80 for a short label; it works because
   * `styles.narrow` comes after `styles.emblem` in the style array.
   */
  narrow?: boolean;
}) {
  // the row's ground: the dark picture's colour in the dark palette, a light one otherwise
  const ground =
    theme.prediction_img === '6_dark.png'
      ? theme.light_background_dark_card
      : theme.calendar_background;
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: ground }]}>
      <Text testID={`${testID}-1`} style={[styles.value, { color: leftColour }]}>
        {left}
      </Text>
      <View style={[styles.emblem, narrow && styles.narrow]}>
        <Text style={styles.emblemText}>{middle}</Text>
      </View>
      <Text testID={`${testID}-2`} style={[styles.value, styles.right, { color: rightColour }]}>
        {right}
      </Text>
    </View>
  );
}

export function Bet(props: BetProps) {
  const { theme, bet, formPrediction, team1, team2, matchId, navigation } = props;
  const { promo_buttons_enabled: buttons, promo_odds_enabled: oddsRow, promo_link: link } = props;
  const p1 = formPrediction.team1;
  const p2 = formPrediction.team2;
  // Both halves are decided in one call from the two chances, while the text colours below are
  // decided one side at a time.
  const halves = activeHalves(p1, p2);
  // Called once per side with the arguments swapped, `colour(p1, p2)` on the left and `colour(p2,
  // p1)` on the right, so one rule serves both teams.
  const colour = (mine: unknown, other: unknown) =>
    isLeadingChance(mine, other) ? FIXED.accent : theme.black_silver;
  // Shared by both buttons, so the event carries the match but not the side. It is sent before the
  // link is checked: a press counts even when `promoPage` yields no page and nothing opens.
  const press = () => {
    Analytics.event('bet_clicked', { matchId });
    const page = promoPage(link);
    if (page) navigation.navigate('Web', { uri: page });
  };
  // Gives only the fill; the side and the round shape come from the static styles.
  const half = (active: boolean) => ({
    backgroundColor: active ? FIXED.predictionActive : theme.light_background_popular_dark_3,
  });
  // The height must follow the same two flags as the optional parts, because the logos take
  // whatever is left. By the styles below, each row needs 38 plus an 8 margin and the buttons 38.
  // With both parts on, that is 46 + 46 + 38, plus 16 of padding and at least 50 for the logos:
  // 196. A part added here without a matching change in `predictionHeight` would squeeze the logos
  // or be cut off by the card's hidden overflow.
  return (
    <View testID="prediction-card">
      <CardView
        style={[
          styles.card,
          {
            height: predictionHeight(oddsRow, buttons),
            backgroundColor: theme.calendar_match_item,
          },
        ]}
      >
        <View
          testID={halves.left ? 'half-left-active' : 'half-left'}
          style={[styles.halfCircle, styles.halfLeft, half(halves.left)]}
        />
        <View
          testID={halves.right ? 'half-right-active' : 'half-right'}
          style={[styles.halfCircle, styles.halfRight, half(halves.right)]}
        />
        <View style={styles.logos}>
          <View style={styles.logoBox}>
            {team1?.logo ? (
              <LogoImage source={{ uri: team1.logo }} resizeMode="contain" style={styles.logo} />
            ) : null}
          </View>
          <View style={styles.logoBox}>
            {team2?.logo ? (
              <LogoImage source={{ uri: team2.logo }} resizeMode="contain" style={styles.logo} />
            ) : null}
          </View>
        </View>
        <Row
          testID="prediction-row"
          left={chanceText(p1)}
          right={chanceText(p2)}
          middle="Zorvel Prediction"
          leftColour={colour(p1, p2)}
          rightColour={colour(p2, p1)}
          theme={theme}
        />
        {oddsRow ? (
          <Row
            testID="prediction-odds"
            left={oddOf(bet.team1OddBefore)}
            right={oddOf(bet.team2OddBefore)}
            middle="Odds"
            leftColour={theme.black_silver}
            rightColour={theme.black_silver}
            theme={theme}
            narrow
          />
        ) : null}
        {buttons ? (
          <View testID="prediction-buttons" style={styles.buttons}>
            <Pressable
              testID="prediction-bet-1"
              accessibilityRole="button"
              onPress={press}
              style={[styles.button, { backgroundColor: FIXED.accent }]}
            >
              <Text style={styles.buttonText}>BET</Text>
            </Pressable>
            <View
              style={[styles.between, { backgroundColor: theme.light_background_popular_dark_3 }]}
            />
            <Pressable
              testID="prediction-bet-2"
              accessibilityRole="button"
              onPress={press}
              style={[styles.button, { backgroundColor: FIXED.nearBlack }]}
            >
              <Text style={styles.buttonText}>BET</Text>
            </Pressable>
          </View>
        ) : null}
      </CardView>
    </View>
  );
}

/**
 * The full diameter of a side circle, despite the name. Its radius is 75, and each circle is
 * shifted out by the same 75, so the card's edge runs through its centre and `overflow: 'hidden'`
 * cuts away the outer half.
 */
const HALF = 150;

/**
 * The round ends depend on a radius of half the height: 38 and 19 for a row, 34 and 17 for a
 * button, 24 and 12 for the dot between the buttons. Change each pair together. The logo box keeps
 * its fixed 72 by 50 even when empty.
 */
const styles = StyleSheet.create({
  // the card's fixed height is shared out: the rows at the foot, the logos centred above them
  card: {
    borderRadius: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  halfCircle: { position: 'absolute', top: 4, width: HALF, height: HALF, borderRadius: HALF / 2 },
  halfLeft: { left: -HALF / 2 },
  halfRight: { right: -HALF / 2 },
  logos: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
  },
  logoBox: { width: 72, height: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 72, height: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  value: { flex: 1, fontSize: 16, fontWeight: '700' },
  right: { textAlign: 'right' },
  emblem: {
    backgroundColor: FIXED.nearBlack,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    minWidth: 150,
    alignItems: 'center',
  },
  narrow: { minWidth: 80 },
  emblemText: { color: FIXED.white, fontWeight: '700', fontSize: 13 },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 38 },
  button: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: FIXED.white, fontWeight: '700', fontSize: 14 },
  between: { width: 24, height: 24, borderRadius: 12, marginHorizontal: 12 },
});
