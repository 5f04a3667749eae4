// The statistics page, the pager's second page: the head-to-head record, the general statistic,
// each team's form and the map performances, each when it applies. It reads its match's record
// itself, without the live series score, so a live score leaves it as it is. It reports its height with
// `onHeight` so the page sizes the pager to it. Its dates are in English; the app's date
// language is left as it is.
import { StyleSheet, View } from 'react-native';
import type {
  EntityMap,
  Id,
  MapEntity,
  MatchEntity,
  PickBanEntity,
  TeamEntity,
  TournamentEntity,
} from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import { useTheme } from '@/theme';
import { statisticCards } from '../rules/statistic';
import { useMatchPageRecord } from '../useMatchPageRecord';
import type { MatchNavigation } from './navigation';
import { Form } from './statistics/Form';
import { GeneralStatistic } from './statistics/GeneralStatistic';
import { Perfomances } from './statistics/Perfomances';
import { Previous } from './statistics/Previous';

export interface MatchStatisticTabProps {
  matchId: Id;
  navigation: MatchNavigation;
  theme: ThemeName;
  isMapInfoOnboardingShowed: boolean;
  isMapInfoOnboardingShowedSetTrue: () => void;
  teams: EntityMap<TeamEntity>;
  tournaments: EntityMap<TournamentEntity>;
  matches: EntityMap<MatchEntity>;
  maps: EntityMap<MapEntity>;
  picksandbans: EntityMap<PickBanEntity>;
  /** Called with the page's height whenever its layout changes. */
  onHeight: (height: number) => void;
}

const teamOf = (teams: EntityMap<TeamEntity>, id: Id | null | undefined) =>
  typeof id === 'string' && Object.hasOwn(teams, id) ? teams[id] : undefined;

export function MatchStatisticTab(props: MatchStatisticTabProps) {
  const match = useMatchPageRecord(props.matchId);
  return match ? <Statistics {...props} match={match} /> : null;
}

function Statistics(props: MatchStatisticTabProps & { match: MatchEntity }) {
  const { match, navigation, teams, onHeight } = props;
  const palette = useTheme();
  const team1 = teamOf(teams, match.team1);
  const team2 = teamOf(teams, match.team2);
  const cards = statisticCards(match, team1, team2);
  return (
    <View
      testID="match-statistics"
      style={[styles.page, { backgroundColor: palette.calendar_background }]}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <Previous
        team1Won={match.headToHeadTeam1Score}
        team2Won={match.headToHeadTeam2Score}
        matchCount={match.headToHeadCount}
        matchesList={match.headToHead}
        matches={props.matches}
        tournaments={props.tournaments}
        navigation={navigation}
      />
      {cards.general && team1 && team2 ? (
        <GeneralStatistic team1={team1} team2={team2} theme={palette} />
      ) : null}
      {cards.form ? <Form team1={team1} team2={team2} theme={palette} /> : null}
      {cards.performances ? (
        <Perfomances
          team1={team1}
          team2={team2}
          matchId={match.id}
          picksAndBansAtMatch={match.picksAndBans}
          picksandbans={props.picksandbans}
          maps={props.maps}
          isMapInfoOnboardingShowed={props.isMapInfoOnboardingShowed}
          isMapInfoOnboardingShowedSetTrue={props.isMapInfoOnboardingShowedSetTrue}
          navigation={navigation}
          theme={palette}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 200, paddingTop: 8, paddingHorizontal: 8, paddingBottom: 24 },
});
