// The page of one team (route `Team`): the shared collapsing head with the logo, name, flag and
// country, follow button, bell and social links; the CS:GO or Dota 2 strip; and the information
// page (squad, future and past games) and the statistics page (general statistics of a Dota 2
// team, victories on maps, form). The head draws the opener's record at once when it passed one.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toggleFollow } from '@/api/profile';
import { getTeam, removeTeamError } from '@/api/teams';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { PlayerEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectTeam } from '@/core/selectors/entities';
import {
  selectDisciplines,
  selectIsFollowed,
  selectIsPushOn,
  selectMaps,
  selectTeamError,
} from '@/core/selectors/people';
import { useT } from '@/i18n';
import { Analytics } from '@/services/analytics';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { ProfileFrame, StatisticDota, isDota2, type PageEvent } from '@/widgets/profileHead';
import { useErrorToastOnce, usePageBack } from '@/widgets/profileHead/pageLifecycle';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { TeamInformation } from './parts/TeamInformation';
import { TeamStatistic } from './parts/TeamStatistic';
import { TeamStatistics } from './parts/TeamStatistics';
import {
  bestMapName,
  disciplineBadge,
  disciplineOf,
  headRecordOf,
  teamDotaStrip,
  teamStrip,
} from './rules';

export type TeamScreenProps = StackScreenProps<RouteParams, 'Team'>;

export const TEAM_EVENTS: Record<PageEvent, string> = {
  information: 'open_team_information',
  statistics: 'open_team_statistics',
};

/**
 * Two sources feed the page: the opener's `header`, at hand on the first render, and the store's
 * `record`, requested through `getTeam`. Either one is enough for the head; the tabs, the follow
 * button and the bell need the record.
 */
export function TeamScreen({ route, navigation }: TeamScreenProps) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const itemId = typeof route.params?.itemId === 'string' ? route.params.itemId : null;
  const isPush = route.params?.isPush === true;
  const header = route.params?.header ?? null;

  const record = useSelector((state: RootState) => selectTeam(state, itemId));
  const maps = useSelector(selectMaps);
  const disciplines = useSelector(selectDisciplines);
  // the follow button and the bell act on the page's record: they wait for its id
  const id = record?.id ?? null;
  // The selectors take the plural 'teams', while `toggleFollow` below takes 'team' for the same
  // id.
  const following = useSelector((state: RootState) => selectIsFollowed(state, 'teams', id));
  const pushOn = useSelector((state: RootState) => selectIsPushOn(state, 'teams', id));

  useStatusBarOnFocus('plain');
  // the back arrow goes back; the hardware button follows the push rule
  usePageBack(isPush);
  const clearError = useCallback(() => dispatch(removeTeamError()), [dispatch]);
  useErrorToastOnce(selectTeamError, clearError);

  // Runs on opening and again when `itemId` changes. The request is not awaited here: the screen
  // reads the record and the error from the store through selectors.
  useEffect(() => {
    if (!itemId) return;
    void dispatch(getTeam(itemId));
    Analytics.event(TEAM_EVENTS.information, { id: itemId });
  }, [dispatch, itemId]);

  // The opener's values win and the record only fills gaps: a header with name "A" and an empty
  // logo keeps "A" and takes the record's logo. The merge builds a new object, so without the memo
  // the strip below would be rebuilt on each render.
  const head = useMemo(() => headRecordOf(header, record), [header, record]);
  // Precedence is the reverse of the head's: the record's own discipline comes first, then the
  // opener's. An id that `disciplines` lacks gives undefined.
  const discipline = disciplineOf(record, head, disciplines);
  const dota = isDota2(discipline?.uuid);

  // With no id the handler is undefined rather than a function that does nothing. `following` must
  // stay in the dependencies, because the command is given the current state and a stale one would
  // be sent after a toggle.
  const onFollow = useMemo(
    () => (id ? () => dispatch(toggleFollow('team', following, id, 'follow')) : undefined),
    [dispatch, following, id],
  );
  const onBell = useMemo(
    () => (id ? () => dispatch(toggleFollow('team', pushOn, id, 'push')) : undefined),
    [dispatch, pushOn, id],
  );
  const onPageEvent = useCallback(
    (event: PageEvent) => {
      if (itemId) Analytics.event(TEAM_EVENTS[event], { id: itemId });
    },
    [itemId],
  );
  // `push` adds a new screen even when a `Match` is already in the stack, so going back returns
  // through each page opened.
  const openGame = useCallback(
    (matchId: string) => navigation.push('Match', { id: matchId, isPush: true }),
    [navigation],
  );
  const openPlayer = useCallback(
    (playerId: string, player: PlayerEntity | undefined) =>
      navigation.push('Player', {
        itemId: playerId,
        isPush: true,
        header: player as Record<string, unknown> | undefined,
      }),
    [navigation],
  );
  const openLink = useCallback((uri: string) => navigation.navigate('Web', { uri }), [navigation]);

  // A plain string, "-" when no name is found, so it can be a memo dependency without being
  // memoized itself.
  const best = bestMapName(head, maps);
  // The two strips read different sources: the Dota 2 one takes its rank from `record`, so an
  // opener's rank is not used there, while the CS:GO one reads the merged `head`.
  const strip = useMemo(() => {
    if (!head) return null;
    return dota ? (
      <StatisticDota data={teamDotaStrip(record, t)} />
    ) : (
      <TeamStatistic data={teamStrip(head, best, t)} />
    );
  }, [head, record, dota, best, t]);

  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render. It is taken only when there is neither an opener's record nor a stored one.
  if (!head) {
    return (
      <View role="main" style={styles.screen}>
        <LoaderOverlay />
      </View>
    );
  }

  // A stored record may lack its details; the head is then drawn already, but `pages` stays null
  // until `isDetailed` is set.
  const pages =
    record && record.isDetailed
      ? {
          information: (
            <TeamInformation record={record} onGamePress={openGame} onPlayerPress={openPlayer} />
          ),
          statistics: <TeamStatistics record={record} disciplineUuid={discipline?.uuid} />,
        }
      : null;

  return (
    <ProfileFrame
      testID="team-screen"
      kind="team"
      topBar={{ isBell: id !== null, isFollowBell: pushOn, onBell }}
      head={{
        img: head.logo,
        defaultImage: 'team',
        discipline: disciplineBadge(head, disciplines),
        nickName: head.name,
        countryImage: head.countryFlag,
        name: head.country,
        socNetwork: head.socialNetworks,
        follow: following,
        onFollow,
        onSocialPress: openLink,
      }}
      strip={strip}
      showTabs
      pages={pages}
      onPageEvent={onPageEvent}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
