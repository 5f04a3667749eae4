// One half's strip of the CS:GO map card: the two teams' small logos, then 15 round slots, each
// with its number, how the round ended for each team (team 1 above, team 2 below) and between
// them a divider in the colour of the side that won it. In a live half the next round's divider
// blinks in red.
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { cardPictures } from '@/assets/cardPictures';
import type { HalfRoundLog } from '@/core/entities';
import { FIXED, useTheme, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { USE_NATIVE_DRIVER } from '@/widgets/nativeDriver';
import { roundColours, roundSlots, type RoundSlot } from '../rules/mapCard';

export interface RoundHistoryProps {
  team1Data: HalfRoundLog | undefined;
  team2Data: HalfRoundLog | undefined;
  isSecondLine: boolean;
  isLive: boolean;
  /** Empty when the team's record is missing. */
  team1Logo: string;
  team2Logo: string;
}

const BLINK_MS = 500;
const BLINK_LOW = 0.3;

/**
 * A loop from 0.3 to 1 and back, 500 ms each way, while the strip shows a current round (a
 * finished map's strip has none to blink).
 */
function useBlink(running: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(BLINK_LOW)).current;
  useEffect(() => {
    if (!running) return undefined;
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(1), step(BLINK_LOW)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, running]);
  return opacity;
}

function numberColour(slot: RoundSlot, theme: ThemePalette): string {
  if (slot.tone === 'played') return theme.popular_dark_5_silver;
  if (slot.tone === 'current') return FIXED.accent;
  return theme.silver_popular_dark_5;
}

/** The tint behind a winning round's picture: from the divider's edge into the card colour. */
function tint(slot: RoundSlot, towards: 'top' | 'bottom', card: string) {
  if (!slot.winner) return null;
  return {
    backgroundImage: `linear-gradient(to ${towards}, ${roundColours(slot.winner).tint} 0%, ${card} 60%)`,
  };
}

function Slot({
  slot,
  blink,
  theme,
}: {
  slot: RoundSlot;
  blink: Animated.Value;
  theme: ThemePalette;
}) {
  const card = theme.calendar_match_item;
  let body;
  if (slot.kind === 'played') {
    const divider = slot.winner ? roundColours(slot.winner).divider : theme.silver_popular_dark_5;
    body = (
      <>
        <View
          testID="round-box-1"
          style={[styles.box, slot.team1Tinted ? tint(slot, 'top', card) : null]}
        >
          {slot.team1Picture ? (
            <Image source={{ uri: cardPictures[slot.team1Picture] }} style={styles.picture} />
          ) : null}
        </View>
        <View testID="round-divider" style={[styles.divider, { backgroundColor: divider }]} />
        <View
          testID="round-box-2"
          style={[styles.box, slot.team2Tinted ? tint(slot, 'bottom', card) : null]}
        >
          {slot.team2Picture ? (
            <Image source={{ uri: cardPictures[slot.team2Picture] }} style={styles.picture} />
          ) : null}
        </View>
      </>
    );
  } else if (slot.kind === 'current') {
    body = (
      <Animated.View
        testID="round-current"
        style={[styles.lone, { backgroundColor: FIXED.accent, opacity: blink }]}
      />
    );
  } else {
    body = (
      <View
        testID="round-idle"
        style={[styles.lone, { backgroundColor: theme.silver_popular_dark_5 }]}
      />
    );
  }
  return (
    <View testID={`round-slot-${slot.kind}`} style={styles.slot}>
      <Text style={[styles.number, { color: numberColour(slot, theme) }]}>{slot.number}</Text>
      <View style={styles.slotBody}>{body}</View>
    </View>
  );
}

function RoundHistoryBase({
  team1Data,
  team2Data,
  isSecondLine,
  isLive,
  team1Logo,
  team2Logo,
}: RoundHistoryProps) {
  const theme = useTheme();
  const slots = roundSlots(team1Data, team2Data, isSecondLine, isLive);
  const blink = useBlink(slots.some((slot) => slot.kind === 'current'));
  return (
    <View testID="round-history" style={styles.strip}>
      <View style={styles.logos}>
        <LogoImage source={{ uri: team1Logo || null }} style={styles.logo} />
        <LogoImage source={{ uri: team2Logo || null }} style={styles.logo} />
      </View>
      {slots.map((slot) => (
        <Slot key={slot.number} slot={slot} blink={blink} theme={theme} />
      ))}
    </View>
  );
}

export const RoundHistory = memo(RoundHistoryBase);

const BOX = 24;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 90, paddingTop: 4 },
  logos: { width: 24, paddingTop: 16, justifyContent: 'space-between', paddingBottom: 10 },
  logo: { width: 22, height: 22 },
  slot: { flex: 1, alignItems: 'stretch' },
  number: { fontSize: 9, textAlign: 'center', height: 14 },
  slotBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 1 },
  box: { height: BOX, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 14, height: 14 },
  divider: { height: 3, borderRadius: 1.5 },
  lone: { height: 3, borderRadius: 1.5 },
});
