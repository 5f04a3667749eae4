// The vote card: before a match the user picks the winner with one of two buttons; the card
// sends the vote, counts it at once (the buttons fade, the chosen logo pulses and gets its check
// badge, the two share bars fade in and grow) and takes it all back with a short message when
// the server does not count it. Everyone else sees the shares; after the match the card tells
// who won and whether the user's vote was right.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { voteForTeam as sendVote } from '@/api/vote';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { toast } from '@/platform/toast';
import { Analytics } from '@/services/analytics';
import { FIXED, useTheme, type ThemePalette } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LogoImage } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { CardView } from '@/widgets/layout/CardView';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';
import type { VoteCardInputs } from '../rules/info';
import type { TeamSlot } from '../rules/series';
import {
  BAR_CAPS,
  SHORT_BAR,
  barBody,
  barLooks,
  barMarks,
  barOnTop,
  countedVote,
  logoLook,
  middleText,
  shareText,
  showsButtons,
  takesInputs,
  voteShares,
  votedTally,
  type LogoLook,
  type VoteState,
} from '../rules/vote';
import { CheckBadge } from './CheckBadge';
import { PartBar } from './PartBar';

export interface VoteComponentProps extends VoteCardInputs {
  /**
   * Read only by barLooks, for the bar colours; the other themed colours in the card come from the
   * palette that useTheme returns.
   */
  themeName: ThemeName;
}

/**
 * Counted from the tap, the buttons are gone at 250 ms, the bars are opaque at 550 ms and fully
 * grown at 750 ms. The pulse also starts at 250 ms and ends with the badge, at 250 + 1500 + 300 +
 * 300 = 2350 ms.
 */
const BUTTONS_FADE_MS = 250;
const BARS_FADE_MS = 300;
const BARS_GROW_MS = 200;
const LOGO_GROW_MS = 300;
const RINGS_MS = 1500;
const BADGE_FADE_MS = 300;

const LOGO = 60;
const RIGHT_RINGS = [92, 108, 124, 140];
const PULSE_RINGS = [0, 1, 2];

/**
 * Builds an animation without starting it, so the caller can either start it alone or place it in
 * a sequence. Sharing one driver setting matters because an Animated.Value that has been moved to
 * the native driver can't be animated from JavaScript afterwards.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });

/**
 * At rest, outside a vote, buttons, bars, badge and logoScale stand at 1 and rings at 0. Keep
 * takeBack in step when adding a value here: it stops each of them in a loop but resets them one
 * by one.
 */
interface Motion {
  /**
   * Progress of the bar bodies: 0 is the short bar, 1 the width that the shares call for.
   */
  extension: Animated.Value;
  buttons: Animated.Value;
  bars: Animated.Value;
  badge: Animated.Value;
  /**
   * A scale factor, not an opacity: it runs from 1 to 1.2 and back.
   */
  logoScale: Animated.Value;
  rings: Animated.Value;
}

/**
 * The argument counts on the first render only, since useRef keeps its first object. Later changes
 * must go through setValue, as the input effect and takeBack do. The stable object also lets
 * motion stand in dependency lists without causing reruns.
 */
function useMotion(extended: boolean): Motion {
  return useRef<Motion>({
    extension: new Animated.Value(extended ? 1 : 0),
    buttons: new Animated.Value(1),
    bars: new Animated.Value(1),
    badge: new Animated.Value(1),
    logoScale: new Animated.Value(1),
    rings: new Animated.Value(0),
  }).current;
}

/**
 * Draws one team's column. The look decides what is shown, while active decides whether the shared
 * motion values are applied, so the other side stays still although it receives the same motion
 * object.
 */
function Side({
  slot,
  logo,
  look,
  active,
  motion,
  theme,
}: {
  slot: TeamSlot;
  logo: string | undefined;
  look: LogoLook;
  /** The vote was made in this card for this side: it pulses and its badge fades in. */
  active: boolean;
  motion: Motion;
  theme: ThemePalette;
}) {
  const t = useT();
  const n = slot === 'team1' ? 1 : 2;
  // All three rings fade from 0.6 to 0 in the same time but grow to different sizes: scales 1.5,
  // 1.8 and 2.1 turn the 80 wide circle into 120, 144 and 168, so the outer ones move faster.
  const ringStyle = (i: number) => ({
    opacity: motion.rings.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [
      {
        scale: motion.rings.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5 + 0.3 * i] }),
      },
    ],
  });
  // Paint order matters here. The pulse rings come first, then a circle of the same size in the
  // card's colour, then the logo. At scale 1 the rings are hidden behind that circle and appear
  // only as they grow past its edge. The red badge follows the motion on the active side; the grey
  // one is drawn without any fade.
  return (
    <View style={styles.side}>
      <View style={styles.logoPlace}>
        {look.rightRings
          ? RIGHT_RINGS.map((size) => (
              <View
                key={size}
                testID="vote-right-ring"
                style={[
                  styles.circle,
                  styles.rightRing,
                  { width: size, height: size, borderRadius: size / 2 },
                ]}
              />
            ))
          : null}
        {active ? (
          <>
            {PULSE_RINGS.map((i) => (
              <Animated.View key={i} style={[styles.circle, styles.pulseRing, ringStyle(i)]} />
            ))}
            <View
              style={[
                styles.circle,
                styles.cardCircle,
                { backgroundColor: theme.calendar_match_item },
              ]}
            />
          </>
        ) : null}
        <Animated.View
          testID={`vote-logo-${n}`}
          style={[
            look.halfTransparent ? styles.halfTransparent : null,
            active ? { transform: [{ scale: motion.logoScale }] } : null,
          ]}
        >
          <LogoImage
            source={{ uri: logo ?? null }}
            defaultImage="team"
            resizeMode="contain"
            style={[styles.logo, look.greyscale ? styles.greyscale : null]}
          />
        </Animated.View>
        {look.badge === 'red' ? (
          <CheckBadge
            testID={`vote-badge-red-${n}`}
            width={28}
            height={28}
            opacity={active ? motion.badge : 1}
            styleContainer={styles.badgePlace}
          />
        ) : null}
        {look.badge === 'grey' ? (
          <CheckBadge
            testID={`vote-badge-grey-${n}`}
            width={28}
            height={28}
            iconColor={FIXED.voteWrongBadge}
            styleContainer={[styles.badgePlace, { backgroundColor: FIXED.voteWrongBadge }]}
          />
        ) : null}
      </View>
      {look.pill === 'winner' ? (
        <View testID={`vote-winner-${n}`} style={[styles.pill, styles.redPill]}>
          <Text style={styles.redPillText}>{t('screens.match.voteComponent.winner')}</Text>
        </View>
      ) : null}
      {look.pill === 'rightVote' ? (
        <View testID={`vote-winner-right-${n}`} style={[styles.pill, styles.whitePill]}>
          <MaterialIcon name="check-circle" size={14} color={FIXED.accent} />
          <Text style={styles.whitePillText}>{t('screens.match.voteComponent.winner')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card draws from its own state rather than straight from the props, so a vote can be shown
 * before the server has answered. That state changes in three places: the input effect, the end of
 * the button fade in vote, and takeBack.
 */
export function VoteComponent(props: VoteComponentProps) {
  const { matchId, isUserCanVote, isMatchEnded, team1, team2, winner, themeName } = props;
  const t = useT();
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const window = useAppWindow();

  const [own, setOwn] = useState<VoteState>({ userVote: props.userVote, votes: props.votes });
  // A mirror of the state, refreshed on each render. The input effect and vote read the latest
  // value through it, so the effect needn't list own as a dependency and run again after each
  // local change.
  const ownNow = useRef(own);
  ownNow.current = own;
  // Set only by a vote made in this card. A vote that arrives with the props leaves it null, so
  // such a vote shows its badge without pulse or fade.
  const [activeCircleAt, setActiveCircleAt] = useState<TeamSlot | null>(null);
  // Disables the buttons from the next render on. The attempt ref below closes the gap before that
  // render, because a ref changes at once and state does not.
  const [voting, setVoting] = useState(false);
  // Bars start fully grown when the user has already voted or may not vote; otherwise they start
  // short, ready to grow after a vote.
  const motion = useMotion(Boolean(props.userVote?.teamId) || !isUserCanVote);
  // one vote at a time: a second tap while one is under way sends and counts nothing
  const attempt = useRef<{ failed: boolean } | null>(null);
  // Both the server's answer and the end of the button fade can arrive after the card has gone;
  // each checks this flag before touching state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // new inputs: a vote the server knows shows its bars at once; a greater tally replaces ours
  useEffect(() => {
    // setValue also stops an animation running on this value, so the bars jump to full width
    // instead of growing on.
    if (props.userVote?.teamId) motion.extension.setValue(1);
    const input = { userVote: props.userVote, votes: props.votes };
    // When takesInputs refuses, the local state stays. This keeps props that still carry an older
    // tally from wiping out a vote just counted here.
    if (takesInputs(ownNow.current, input)) setOwn(input);
  }, [props.userVote, props.votes, motion]);

  // Undoes an attempt at whatever stage it has reached: during the button fade, the pulse or the
  // bar growth. It restores the state captured at the tap and frees the card for another try.
  const takeBack = (before: VoteState, failed: { failed: boolean }) => {
    // Must come before stopAnimation. Stopping a timing calls its start callback, and the
    // callbacks in vote read this flag; were it still false, stopping the button fade would count
    // the very vote being taken back.
    failed.failed = true;
    // After unmounting, marking the attempt is enough: no state is set and no message is shown.
    if (!mounted.current) return;
    Object.values(motion).forEach((v: Animated.Value) => v.stopAnimation());
    motion.buttons.setValue(1);
    motion.bars.setValue(1);
    motion.badge.setValue(1);
    motion.logoScale.setValue(1);
    motion.rings.setValue(0);
    // The same condition as for the first render, applied to the state being restored: a user who
    // may vote and had no vote gets 0, so the next successful tap grows the bars from short again.
    motion.extension.setValue(before.userVote?.teamId || !isUserCanVote ? 1 : 0);
    setOwn(before);
    setActiveCircleAt(null);
    setVoting(false);
    // This is the only place that clears the attempt. After a vote that did not fail it stays set,
    // and further taps on this mounted card are ignored.
    attempt.current = null;
    toast.show(t('errors.connectionError'), 'short');
  };

  // The logo reaches 1.2 after 300 ms and holds it until the rings finish at 1500 ms, because the
  // parallel step lasts as long as its longest part. It is back at 1 by 1800 ms, and the badge
  // fades in until 2100 ms. The caller must set the badge to 0 first.
  const runPulse = () => {
    motion.logoScale.setValue(1);
    motion.rings.setValue(0);
    Animated.sequence([
      Animated.parallel([
        timing(motion.logoScale, 1.2, LOGO_GROW_MS),
        timing(motion.rings, 1, RINGS_MS),
      ]),
      timing(motion.logoScale, 1, LOGO_GROW_MS),
      timing(motion.badge, 1, BADGE_FADE_MS),
    ]).start();
  };

  // Runs the request and the animation side by side, so a failure may arrive before or after the
  // vote is counted on screen; takeBack copes with both.
  const vote = (chosen: Id | null | undefined, other: Id | null | undefined, slot: TeamSlot) => {
    // Both ids are required although only the chosen one is sent, because votedTally needs the
    // other team too.
    if (attempt.current || !chosen || !other) return;
    // Each attempt gets a fresh object. A late callback from a failed attempt therefore still sees
    // its own failed flag, even when a new attempt has begun.
    const current = { failed: false };
    attempt.current = current;
    setVoting(true);
    // Taken at the tap, and used both as the base of the new tally and as the state to return to.
    const before = ownNow.current;
    void dispatch(sendVote(matchId, chosen)).then((result) => {
      if (result === 'failed') takeBack(before, current);
    });
    Analytics.event('match_voted', { matchId, teamId: chosen });
    // The vote is counted only when the fade ends. Setting userVote earlier would let showsButtons
    // swap the buttons for the bars while they are still fading.
    timing(motion.buttons, 0, BUTTONS_FADE_MS).start(() => {
      if (current.failed || !mounted.current) return;
      setOwn({ userVote: countedVote(chosen), votes: votedTally(before.votes, chosen, other) });
      setActiveCircleAt(slot);
      // Zeroed in the same callback that counts the vote, so the bars come in transparent and
      // short and the badge hidden, instead of flashing at their resting values.
      motion.bars.setValue(0);
      motion.badge.setValue(0);
      motion.extension.setValue(0);
      runPulse();
      timing(motion.bars, 1, BARS_FADE_MS).start(() => {
        // A bar fade stopped by takeBack lands here too; without the check it would start growing
        // the bars that were just reset.
        if (!current.failed) timing(motion.extension, 1, BARS_GROW_MS).start();
      });
    });
  };

  const shares = voteShares(own.votes, team1.id, team2.id);
  const looks = barLooks(winner, shares, themeName);
  const marks = barMarks(winner);
  const room = window.width - 48;
  // Memoised so that the interpolations survive renders that change nothing about the widths. The
  // dependencies are the two share numbers rather than the array, so a new array with equal
  // numbers does not rebuild them.
  const bodies = useMemo(() => {
    const short = SHORT_BAR - BAR_CAPS;
    // Without shares both bodies are plain numbers, so the bars stay short whatever extension
    // does.
    if (!shares) return [short, short] as const;
    const [p1, p2] = shares;
    const full = [barBody(room, p1, p2, marks[0]), barBody(room, p2, p1, marks[1])];
    // Math.max keeps a bar from shrinking as it extends: with a short body of 20 and a computed
    // one of 10, the range is 20 to 20 and the bar stands still.
    return full.map((to) =>
      motion.extension.interpolate({
        inputRange: [0, 1],
        outputRange: [short, Math.max(short, to)],
      }),
    ) as [Animated.AnimatedInterpolation<number>, Animated.AnimatedInterpolation<number>];
    // marks follow the winner
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shares?.[0], shares?.[1], room, winner, motion]);
  const top = barOnTop(winner, shares);
  const buttons = showsButtons(own.userVote, isUserCanVote);
  const middle = middleText(isMatchEnded, own.userVote);
  const look1 = logoLook('team1', team1.id, isMatchEnded, winner, own.userVote);
  const look2 = logoLook('team2', team2.id, isMatchEnded, winner, own.userVote);
  // Does not depend on the right to vote, so a user without buttons sees the circles too before
  // the end of the match. During a vote they shrink and fade with the buttons, as both use
  // motion.buttons, and they go once the vote is counted.
  const greyCircles = !own.userVote?.teamId && !isMatchEnded;

  // The index i picks this slot's entry from bodies, looks and shares, which all hold team 1
  // first. The two bars are placed absolutely from opposite edges and may overlap, so the slot
  // named by barOnTop gets the higher zIndex.
  const bar = (slot: TeamSlot) => {
    const i = slot === 'team1' ? 0 : 1;
    const n = i + 1;
    return (
      <View
        key={slot}
        style={[
          styles.barPlace,
          slot === 'team1' ? styles.barLeft : styles.barRight,
          top === slot && styles.onTop,
        ]}
      >
        <PartBar
          testID={`vote-bar-${n}`}
          width={bodies[i]}
          color={looks[i].colour}
          height={26}
          direction={slot === 'team1' ? 'right' : 'left'}
          lineStyle={slot === 'team1' ? styles.barBodyLeft : styles.barBodyRight}
        >
          {shares && looks[i].text ? (
            <Text testID={`vote-share-${n}`} style={[styles.share, { color: looks[i].text }]}>
              {shareText(shares[i])}
            </Text>
          ) : null}
        </PartBar>
      </View>
    );
  };

  return (
    <View testID="vote-card">
      <CardView style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
        {greyCircles ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.greyCircles,
              { opacity: motion.buttons, transform: [{ scale: motion.buttons }] },
            ]}
          >
            {[0, 1].map((i) => (
              <View
                key={i}
                style={[
                  styles.greyCircle,
                  { backgroundColor: theme.light_background_popular_dark_3 },
                ]}
              />
            ))}
          </Animated.View>
        ) : null}
        <View style={styles.top}>
          <Side
            slot="team1"
            logo={team1.logo}
            look={look1}
            active={activeCircleAt === 'team1'}
            motion={motion}
            theme={theme}
          />
          <View testID="vote-middle" style={styles.middle}>
            {middle.kind === 'whoWillWin' ? (
              <Text style={[styles.title, { color: theme.black_white }]}>
                {t('screens.match.voteComponent.whoWillWin')}
              </Text>
            ) : (
              <>
                <Text style={[styles.title, { color: theme.black_white }]}>
                  {t('screens.match.voteComponent.summary')}
                </Text>
                {middle.verdict ? (
                  <Text style={[styles.verdict, { color: theme.popular_dark_5_silver }]}>
                    {`${t('screens.match.voteComponent.yourVoted')} `}
                    <Text
                      testID="vote-verdict"
                      style={[
                        styles.bold,
                        { color: middle.verdict === 'right' ? FIXED.accent : theme.black_white },
                      ]}
                    >
                      {t(
                        middle.verdict === 'right'
                          ? 'screens.match.voteComponent.true'
                          : 'screens.match.voteComponent.wrong',
                      )}
                    </Text>
                  </Text>
                ) : null}
              </>
            )}
          </View>
          <Side
            slot="team2"
            logo={team2.logo}
            look={look2}
            active={activeCircleAt === 'team2'}
            motion={motion}
            theme={theme}
          />
        </View>
        {buttons ? (
          <Animated.View style={[styles.buttons, { opacity: motion.buttons }]}>
            {(
              [
                ['team1', team1.id, team2.id],
                ['team2', team2.id, team1.id],
              ] as const
            ).map(([slot, chosen, other]) => (
              <Pressable
                key={slot}
                testID={`vote-button-${slot === 'team1' ? 1 : 2}`}
                accessibilityRole="button"
                disabled={voting}
                onPress={() => vote(chosen, other, slot)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{t('screens.match.voteComponent.vote')}</Text>
              </Pressable>
            ))}
          </Animated.View>
        ) : (
          <Animated.View testID="vote-bars" style={[styles.bars, { opacity: motion.bars }]}>
            {bar('team1')}
            {bar('team2')}
          </Animated.View>
        )}
      </CardView>
    </View>
  );
}

/**
 * Several numbers depend on each other. The padding leaves 130 of the card's 154, and the top row
 * with the bars takes 86 + 8 + 30 = 124. The grey circles centre on the logos: 20 + 40 = 60 from
 * the card's side, like 12 + 48 for a logo, and 2 + 40 = 42 from its top, like 12 + 30. Hidden
 * overflow clips the largest pulse ring, which grows to 168.
 */
const styles = StyleSheet.create({
  card: { height: 154, borderRadius: 8, padding: 12, marginBottom: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'flex-start', height: 86 },
  side: { width: 96, alignItems: 'center' },
  logoPlace: { width: LOGO, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  greyscale: { filter: [{ grayscale: 1 }] },
  halfTransparent: { opacity: 0.5 },
  circle: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
  rightRing: { backgroundColor: FIXED.voteRightRing },
  pulseRing: { borderWidth: 2, borderColor: FIXED.accent },
  cardCircle: {},
  badgePlace: { position: 'absolute', right: -8, bottom: -6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: -8,
    gap: 3,
  },
  redPill: { backgroundColor: FIXED.accent },
  redPillText: { color: FIXED.white, fontSize: 10, fontWeight: '700' },
  whitePill: { backgroundColor: FIXED.white },
  whitePillText: { color: FIXED.accent, fontSize: 10, fontWeight: '700' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', height: LOGO },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  verdict: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  bold: { fontWeight: '700' },
  greyCircles: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  greyCircle: { width: 80, height: 80, borderRadius: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 3 },
  button: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: FIXED.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: FIXED.white, fontSize: 13, fontWeight: '700' },
  bars: { height: 30, marginTop: 8 },
  barPlace: { position: 'absolute', top: 0 },
  barLeft: { left: 0 },
  barRight: { right: 0 },
  onTop: { zIndex: 1 },
  barBodyLeft: { justifyContent: 'flex-start', paddingLeft: 7 },
  barBodyRight: { justifyContent: 'flex-end', paddingRight: 7 },
  share: { fontSize: 12, fontWeight: '700' },
});
