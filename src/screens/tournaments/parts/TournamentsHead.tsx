// The collapsing black head of a tournament page: the back arrow and the notification bell, the
// dates, the name, the prize pool with the participants, and the follow button. It draws the
// record of the page's tournament (the opener's, or the stored details) and the user's follow
// and push state of it, and sends the bell's and the follow button's presses. The screen drives
// its movement from the vertical scroll through four animated values.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toggleFollow } from '@/api/profile';
import { nowMs } from '@/core/clock';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { FollowButton, FollowButtonBell } from '@/widgets/follow';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import {
  headBellShown,
  participantsText,
  prizeLine,
  tournamentDates,
  type HeadRecord,
} from '../rules';
import { selectHeadRecord, selectTournamentFollowed, selectTournamentPushOn } from '../selectors';

/**
 * Lets the screen pass either a plain animated value or one interpolated from the scroll.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface TournamentsHeadProps {
  itemId: Id;
  /** The record the opener passed, drawn until (and instead of) the details. */
  header: HeadRecord | undefined;
  navigation: { goBack(): void };
  /** Moves the top row and the dates and prize lines back down, so they stay in place. */
  oppTranslate: AnimatedNumber;
  textTranslate: AnimatedNumber;
  textScale: AnimatedNumber;
  opacity: AnimatedNumber;
}

/**
 * Used for the name: a number is shown as text, and any other value that is not a string gives an
 * empty heading.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function TournamentsHead({
  itemId,
  header,
  navigation,
  oppTranslate,
  textTranslate,
  textScale,
  opacity,
}: TournamentsHeadProps) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const record = useSelector((state: RootState) => selectHeadRecord(state, itemId, header));
  const pushOn = useSelector((state: RootState) => selectTournamentPushOn(state, itemId));
  const followed = useSelector((state: RootState) => selectTournamentFollowed(state, itemId));
  const [startBellAnimation, setStartBellAnimation] = useState(false);

  const onBell = useCallback(
    () => dispatch(toggleFollow('tournament', pushOn, itemId, 'push')),
    [dispatch, pushOn, itemId],
  );
  const onFollow = useCallback(() => {
    const request = dispatch(toggleFollow('tournament', followed, itemId, 'follow'));
    setStartBellAnimation(true);
    return request;
  }, [dispatch, followed, itemId]);
  // the bell shakes on the drawing that carries the flag; the flag goes down right after
  useEffect(() => {
    if (startBellAnimation) setStartBellAnimation(false);
  }, [startBellAnimation]);

  if (!record) return null;
  const line = prizeLine(
    record.prizePool,
    participantsText(record.participantsCount, t('screens.tournaments.participants')),
  );
  const bell = headBellShown(record.endedAt, new Date(nowMs()));
  return (
    <View testID="tournament-head" style={styles.head} pointerEvents="box-none">
      <Animated.View style={[styles.topRow, { transform: [{ translateY: oppTranslate }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <MaterialIcon name="arrow-back" size={24} color={FIXED.white} />
        </Pressable>
        {bell ? (
          <View testID="head-bell">
            <FollowButtonBell
              isActive={pushOn}
              onPress={onBell}
              startBellAnimation={startBellAnimation}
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
        <Text style={styles.dates}>{tournamentDates(record.startedAt, record.endedAt)}</Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.centred,
          { transform: [{ translateY: textTranslate }, { scale: textScale }] },
        ]}
        pointerEvents="none"
      >
        <Text numberOfLines={2} style={styles.name} role="heading">
          {textOf(record.name)}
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
        <FollowButton black isActive={followed} onPress={onFollow} />
      </Animated.View>
    </View>
  );
}

/**
 * zIndex on the top row keeps the arrow and the bell above the later siblings, which would
 * otherwise be drawn over them when the name moves up. The 0.8 opacity of the dates multiplies
 * with the animated one of their wrapper: at 0.5 they are drawn at 0.4.
 */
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
