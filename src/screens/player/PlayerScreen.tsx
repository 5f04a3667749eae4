// The page of one player (route `Player`): the shared collapsing head with the photo, nickname,
// flag and full name, follow button, bell and social links; the CS:GO or Dota 2 strip; and the
// information and statistics pages (a Dota 2 player has the information page alone).
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getPlayer, removePlayerError } from '@/api/players';
import { toggleFollow } from '@/api/profile';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { TeamEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline, selectPlayer } from '@/core/selectors/entities';
import { selectIsFollowed, selectIsPushOn, selectPlayerError } from '@/core/selectors/people';
import { useT } from '@/i18n';
import { Analytics } from '@/services/analytics';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { ProfileFrame, StatisticDota, isDota2, type PageEvent } from '@/widgets/profileHead';
import { useErrorToastOnce, usePageBack } from '@/widgets/profileHead/pageLifecycle';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { PlayerInformation } from './parts/PlayerInformation';
import { PlayerStatistic } from './parts/PlayerStatistic';
import { PlayerStatistics } from './parts/PlayerStatistics';
import { playerDotaStrip, playerStrip } from './rules';

export type PlayerScreenProps = StackScreenProps<RouteParams, 'Player'>;

/**
 * Typing the table as a Record over PageEvent makes the compiler demand an event name for each
 * page event, so adding a page event without naming it here fails to build.
 */
export const PLAYER_EVENTS: Record<PageEvent, string> = {
  information: 'open_player_information',
  statistics: 'open_player_statistics',
};

/**
 * Draws from whatever player record the store holds: with none it shows the loader, with a record
 * not yet detailed it shows the head and strip, and with a detailed one the pages too. Fetching
 * goes on beside this, so a player already in the store appears before the answer comes.
 */
export function PlayerScreen({ route, navigation }: PlayerScreenProps) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  // Route params are checked at run time: a missing or non-string itemId becomes null, and then
  // the effect below neither fetches nor reports anything.
  const itemId = typeof route.params?.itemId === 'string' ? route.params.itemId : null;
  const isPush = route.params?.isPush === true;

  const record = useSelector((state: RootState) => selectPlayer(state, itemId));
  const discipline = useSelector((state: RootState) => selectDiscipline(state, record?.discipline));
  // Taken from the stored record, not from the route, so the follow button and the bell stay
  // without a handler until the player is loaded. Analytics uses itemId instead and need not wait.
  const id = record?.id ?? null;
  const following = useSelector((state: RootState) => selectIsFollowed(state, 'players', id));
  const pushOn = useSelector((state: RootState) => selectIsPushOn(state, 'players', id));

  useStatusBarOnFocus('plain');
  const back = usePageBack(isPush);
  const clearError = useCallback(() => dispatch(removePlayerError()), [dispatch]);
  useErrorToastOnce(selectPlayerError, clearError);

  // Runs on opening and again when itemId changes. The information event goes out at once, whether
  // or not the request later succeeds.
  useEffect(() => {
    if (!itemId) return;
    void dispatch(getPlayer(itemId));
    Analytics.event(PLAYER_EVENTS.information, { id: itemId });
  }, [dispatch, itemId]);

  // The current follow state is an argument of toggleFollow, so following must stay in the
  // dependencies; otherwise a second press would send the state from before the first.
  const onFollow = useMemo(
    () => (id ? () => dispatch(toggleFollow('player', following, id, 'follow')) : undefined),
    [dispatch, following, id],
  );
  // The same command serves the bell: 'push' with pushOn here, 'follow' with following above.
  // Swapping either pair would toggle one setting from the other's state.
  const onBell = useMemo(
    () => (id ? () => dispatch(toggleFollow('player', pushOn, id, 'push')) : undefined),
    [dispatch, pushOn, id],
  );
  const onPageEvent = useCallback(
    (event: PageEvent) => {
      if (itemId) Analytics.event(PLAYER_EVENTS[event], { id: itemId });
    },
    [itemId],
  );
  // A push adds a new screen even when a Match is already in the stack, so going back returns to
  // this player. The isPush flag tells the new screen how it was opened.
  const openGame = useCallback(
    (matchId: string) => navigation.push('Match', { id: matchId, isPush: true }),
    [navigation],
  );
  // The stored team record travels along as the header param; the double cast changes only its
  // type, not the object.
  const openTeam = useCallback(
    (team: TeamEntity) =>
      navigation.push('Team', {
        itemId: team.id,
        isPush: true,
        header: team as unknown as Record<string, unknown>,
      }),
    [navigation],
  );
  const openLink = useCallback((uri: string) => navigation.navigate('Web', { uri }), [navigation]);

  const dota = isDota2(discipline?.uuid);
  const strip = useMemo(() => {
    if (!record) return null;
    return dota ? (
      <StatisticDota data={playerDotaStrip(record, t)} />
    ) : (
      <PlayerStatistic {...playerStrip(record)} />
    );
  }, [record, dota, t]);

  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render, with or without a record.
  if (!record) {
    return (
      <View role="main" style={styles.screen}>
        <LoaderOverlay />
      </View>
    );
  }

  const information = (
    <PlayerInformation record={record} onGamePress={openGame} onTeamPress={openTeam} />
  );
  // Null means the details have not arrived, which differs from a page with nothing to show. Once
  // detailed, a Dota 2 player gets one page, matching showTabs being false below, and others get
  // two.
  const pages = !record.isDetailed
    ? null
    : dota
      ? { information }
      : { information, statistics: <PlayerStatistics record={record} /> };

  return (
    <ProfileFrame
      testID="player-screen"
      kind="player"
      topBar={{ onBack: back, isBell: id !== null, isFollowBell: pushOn, onBell }}
      head={{
        img: record.logo,
        defaultImage: 'player',
        isRoundPhoto: true,
        discipline: discipline?.logo ?? '',
        nickName: record.nickName,
        countryImage: record.countryFlag,
        name: record.fullName,
        socNetwork: record.socialNetworks,
        follow: following,
        onFollow,
        onSocialPress: openLink,
      }}
      strip={strip}
      showTabs={!dota}
      pages={pages}
      onPageEvent={onPageEvent}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
