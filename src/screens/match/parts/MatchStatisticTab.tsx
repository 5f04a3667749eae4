// The statistics page, the pager's second page: the head-to-head record, the general statistic,
// each team's form and the map performances, each when it applies. It reads its match's records
// itself (the record without the live series score, the match's two teams, its stored meetings,
// the veto and map records), so neither a live score nor a change to a team it does not show
// redraws it. It reports its height with `onHeight` so the page sizes the pager to it. Its dates
// are in English; the app's date language is left as it is.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@/core/commands';
import type { Id, MatchEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectTeam } from '@/core/selectors/entities';
import { isMapInfoOnboardingShowedSetTrue } from '@/core/slices/system';
import { useTheme } from '@/theme';
import { statisticCards } from '../rules/statistic';
import {
  sameMeetings,
  selectHeadToHead,
  selectMapInfoOnboardingShown,
  selectMaps,
  selectPicksAndBans,
} from '../selectors';
import { useMatchPageRecord } from '../useMatchPageRecord';
import type { MatchNavigation } from './navigation';
import { Form } from './statistics/Form';
import { GeneralStatistic } from './statistics/GeneralStatistic';
import { Perfomances } from './statistics/Perfomances';
import { Previous } from './statistics/Previous';

export interface MatchStatisticTabProps {
  matchId: Id;
  navigation: MatchNavigation;
  /** Called with the page's height whenever its layout changes. */
  onHeight: (height: number) => void;
}

export const MatchStatisticTab = memo(function MatchStatisticTab(props: MatchStatisticTabProps) {
  const match = useMatchPageRecord(props.matchId);
  return match ? <Statistics {...props} match={match} /> : null;
});

function Statistics({
  match,
  navigation,
  onHeight,
}: MatchStatisticTabProps & { match: MatchEntity }) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const team1 = useSelector((s: RootState) => selectTeam(s, match.team1));
  const team2 = useSelector((s: RootState) => selectTeam(s, match.team2));
  const meetings = useSelector(
    (s: RootState) => selectHeadToHead(s, match.headToHead),
    sameMeetings,
  );
  const picksandbans = useSelector(selectPicksAndBans);
  const maps = useSelector(selectMaps);
  const mapInfoOnboardingShown = useSelector(selectMapInfoOnboardingShown);
  const mapInfoOnboardingDone = useCallback(
    () => dispatch(isMapInfoOnboardingShowedSetTrue()),
    [dispatch],
  );
  const cards = statisticCards(match, team1, team2);
  return (
    <View
      testID="match-statistics"
      style={[styles.page, { backgroundColor: theme.calendar_background }]}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <Previous
        team1Won={match.headToHeadTeam1Score}
        team2Won={match.headToHeadTeam2Score}
        matchCount={match.headToHeadCount}
        matches={meetings}
        navigation={navigation}
      />
      {cards.general && team1 && team2 ? (
        <GeneralStatistic team1={team1} team2={team2} theme={theme} />
      ) : null}
      {cards.form ? <Form team1={team1} team2={team2} theme={theme} /> : null}
      {cards.performances ? (
        <Perfomances
          team1={team1}
          team2={team2}
          matchId={match.id}
          picksAndBansAtMatch={match.picksAndBans}
          picksandbans={picksandbans}
          maps={maps}
          isMapInfoOnboardingShowed={mapInfoOnboardingShown}
          isMapInfoOnboardingShowedSetTrue={mapInfoOnboardingDone}
          navigation={navigation}
          theme={theme}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 200, paddingTop: 8, paddingHorizontal: 8, paddingBottom: 24 },
});
