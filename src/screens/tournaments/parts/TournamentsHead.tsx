// The collapsing black head of a tournament page: the back arrow and the notification bell, the
// dates, the name, the prize pool with the participants, and the follow button. The screen
// drives its movement from the vertical scroll through four animated values.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { nowMs } from '@/core/clock';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { FollowButton, FollowButtonBell } from '@/widgets/follow';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import { headBellShown, participantsText, prizeLine, tournamentDates } from '../rules';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface TournamentsHeadProps {
  name: unknown;
  prizePool: unknown;
  participantsCount: unknown;
  startedAt: unknown;
  endedAt: unknown;
  /** The push state, shown by the bell. */
  follow: boolean;
  followOnPress: () => unknown;
  /** The follow state, shown by the follow button. */
  followButton: boolean;
  followOnPressButton: () => unknown;
  startBellAnimation: boolean;
  navigation: { goBack(): void };
  /** Moves the top row and the dates and prize lines back down, so they stay in place. */
  oppTranslate: AnimatedNumber;
  textTranslate: AnimatedNumber;
  textScale: AnimatedNumber;
  opacity: AnimatedNumber;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function TournamentsHead(props: TournamentsHeadProps) {
  const t = useT();
  const { oppTranslate, textTranslate, textScale, opacity } = props;
  const line = prizeLine(
    props.prizePool,
    participantsText(props.participantsCount, t('screens.tournaments.participants')),
  );
  const bell = headBellShown(props.endedAt, new Date(nowMs()));
  return (
    <View testID="tournament-head" style={styles.head} pointerEvents="box-none">
      <Animated.View style={[styles.topRow, { transform: [{ translateY: oppTranslate }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          onPress={() => props.navigation.goBack()}
          hitSlop={8}
        >
          <MaterialIcon name="arrow-back" size={24} color={FIXED.white} />
        </Pressable>
        {bell ? (
          <View testID="head-bell">
            <FollowButtonBell
              isActive={props.follow}
              onPress={props.followOnPress}
              startBellAnimation={props.startBellAnimation}
            />
          </View>
        ) : (
          <View testID="head-bell-space" style={styles.bellSpace} />
        )}
      </Animated.View>
      <Animated.View
        style={[styles.centred, { opacity, transform: [{ translateY: oppTranslate }] }]}
        pointerEvents="none"
      >
        <Text style={styles.dates}>{tournamentDates(props.startedAt, props.endedAt)}</Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.centred,
          { transform: [{ translateY: textTranslate }, { scale: textScale }] },
        ]}
        pointerEvents="none"
      >
        <Text numberOfLines={2} style={styles.name} role="heading">
          {textOf(props.name)}
        </Text>
      </Animated.View>
      <Animated.View
        style={[styles.prizeRow, { opacity, transform: [{ translateY: oppTranslate }] }]}
        pointerEvents="none"
      >
        {line.prize !== null ? (
          <>
            <Text style={styles.prize}>{line.prize}</Text>
            <View style={styles.dot} />
          </>
        ) : null}
        <Text style={styles.prize}>{line.participants}</Text>
      </Animated.View>
      <Animated.View style={[styles.centred, styles.followBox, { opacity }]}>
        <FollowButton black isActive={props.followButton} onPress={props.followOnPressButton} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: HEADER_MAX_HEIGHT, backgroundColor: FIXED.black, paddingTop: 12 },
  topRow: {
    height: 36,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  bellSpace: { width: 20, height: 20 },
  centred: { alignItems: 'center', paddingHorizontal: 24 },
  dates: { color: FIXED.white, fontSize: 13, marginTop: 12, opacity: 0.8 },
  name: {
    color: FIXED.white,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  prize: { color: FIXED.white, fontSize: 13 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: FIXED.white,
    marginHorizontal: 8,
  },
  followBox: { marginTop: 16 },
});
