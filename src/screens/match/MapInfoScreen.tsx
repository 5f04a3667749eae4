// The map details page (route `MapInfo`): two teams compared on one map of a match. Under a
// collapsing header over the map's picture: the sponsor's odds cards of the match, the map's win
// rates, the pistol rounds, the head-to-head record and each team's last matches on the map.
// The last two come from the page's own request, sent once when the page is created; the rest
// comes from the store.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getMapInfo, type MapInfoResponse } from '@/api/mapInfo';
import type { RouteParams } from '@/app/navigation/routes';
import type { AppDispatch } from '@/core/commands';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectMatch, selectTeam } from '@/core/selectors/entities';
import { selectMap, selectOdds } from '@/core/selectors/gameRecords';
import { selectThemeName } from '@/core/selectors/system';
import { Analytics } from '@/services/analytics';
import { useTheme } from '@/theme';
import { HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA } from '@/widgets/layout/headerGeometry';
import { usePageBack } from '@/widgets/profileHead/pageLifecycle';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { BetComercial } from './parts/BetComercial';
import { LastMatches } from './parts/mapDetails/LastMatches';
import { MapInfoHeader } from './parts/mapDetails/MapInfoHeader';
import { MapWinStat } from './parts/mapDetails/MapWinStat';
import { PistolRoundStat } from './parts/mapDetails/PistolRoundStat';
import type { MatchNavigation } from './parts/navigation';
import { Previous } from './parts/statistics/Previous';
import {
  headToHeadRows,
  mapInfoRequest,
  mapStatsOf,
  pistolValues,
  showsHeadToHead,
  showsLastMatches,
  winStat,
} from './rules/mapDetails';
import { selectRemoteConfig } from './selectors';

export function MapInfoScreen() {
  const route = useRoute<RouteProp<RouteParams, 'MapInfo'>>();
  const params = route.params;
  const { team1Id, team2Id, mapId, matchId } = params;
  const navigation = useNavigation<MatchNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const themeName = useSelector(selectThemeName);
  const team1 = useSelector((s: RootState) => selectTeam(s, team1Id));
  const team2 = useSelector((s: RootState) => selectTeam(s, team2Id));
  const map = useSelector((s: RootState) => selectMap(s, mapId));
  const match = useSelector((s: RootState) => selectMatch(s, matchId));
  const firstOdds = Array.isArray(match?.odds) ? match.odds[0] : undefined;
  const oddsRecord = useSelector((s: RootState) => selectOdds(s, firstOdds));
  const promoLink = useSelector(selectRemoteConfig).match_info_details_promo_link;
  const matchTeam1 = useSelector((s: RootState) => selectTeam(s, match?.team1));
  const matchTeam2 = useSelector((s: RootState) => selectTeam(s, match?.team2));

  // the page's own request, once, when it is created; its answer lives with the page
  const [answer, setAnswer] = useState<MapInfoResponse | null>(null);
  const request = useRef(mapInfoRequest(map, team1, team2));
  useEffect(() => {
    const ids = request.current;
    if (!ids) return;
    let live = true;
    void dispatch(getMapInfo(ids.mapId, ids.team1Id, ids.team2Id)).then((body) => {
      if (live && body) setAnswer(body);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      Analytics.event('open_map_info_screen', { team1Id, team2Id, mapId, matchId });
    }, [team1Id, team2Id, mapId, matchId]),
  );
  const back = usePageBack(true);
  useStatusBarOnFocus('darkHeader');

  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  ).current;

  const stats1 = mapStatsOf(team1, mapId);
  const stats2 = mapStatsOf(team2, mapId);
  const pistols = pistolValues(stats1, stats2);
  const openMatch = (id: Id) =>
    navigation.push('Match', {
      isPush: true,
      id,
      // openers may add what the page does not read
      ...{ date: null },
    });
  // without the match's record there are no odds to show: nothing is drawn or reported
  const odds = !match ? undefined : firstOdds === undefined ? null : oddsRecord;

  return (
    <View
      testID="map-info-screen"
      role="main"
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <Animated.ScrollView
        testID="map-info-scroll"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <BetComercial
          source="stakewell"
          ads_id="stakewell_4"
          placement="map_info"
          themeName={themeName}
          theme={theme}
          state={match?.state}
          startedAt={match?.startedAt}
          matchType={match?.type}
          odds={odds}
          team1={matchTeam1}
          team2={matchTeam2}
          link={promoLink}
          takeOffHandleScroll
        />
        <MapWinStat
          team1Name={team1?.name ?? ''}
          team2Name={team2?.name ?? ''}
          team1={winStat(stats1)}
          team2={winStat(stats2)}
        />
        {pistols ? (
          <PistolRoundStat
            team1Name={team1?.name ?? ''}
            team2Name={team2?.name ?? ''}
            values={pistols}
          />
        ) : null}
        {answer && showsHeadToHead(answer.headToHeadTeam1Score, answer.headToHeadTeam2Score) ? (
          <Previous
            useDeprecated
            team1Won={answer.headToHeadTeam1Score}
            team2Won={answer.headToHeadTeam2Score}
            matchCount={answer.headToHeadCount}
            matches={headToHeadRows(answer.headToHead)}
            navigation={navigation}
          />
        ) : null}
        {answer?.team1Last &&
        answer.team2Last &&
        showsLastMatches(answer.team1Last, answer.team2Last) ? (
          <LastMatches
            team1Last={answer.team1Last}
            team2Last={answer.team2Last}
            team1Logo={team1?.logo ?? ''}
            team2Logo={team2?.logo ?? ''}
            onOpen={openMatch}
          />
        ) : null}
      </Animated.ScrollView>
      <MapInfoHeader scrollY={scrollY} map={map} team1={team1} team2={team2} onBack={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the stack's page on the web grows with its content: the page is held to the window instead
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  content: {
    paddingTop: HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA + 8,
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
});
