// One item of a feed: a day header or a match row. Each item reads its own records from the
// store, so a change of one match draws only that match's row again.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { MatchRow } from './adapters/widgets';
import { selectMatch } from '@/core/selectors/entities';
import {
  selectDisciplines,
  selectTeams,
  selectTournaments,
  type MatchRecord,
} from './calendarData';
import { DayHeader } from './DayHeader';
import { MATCH_ITEM_HEIGHT, matchRowInputs, sameRowInputs, type MatchRowInputs } from './feedRows';

function rowInputsOf(state: RootState, id: string): MatchRowInputs | null {
  // read through the entity selector, so the live score laid over the record shows
  const match = selectMatch(state, id) as MatchRecord | undefined;
  if (!match) return null;
  return matchRowInputs(
    match,
    selectTeams(state),
    selectTournaments(state),
    selectDisciplines(state),
  );
}

const sameOrBothMissing = (a: MatchRowInputs | null, b: MatchRowInputs | null) =>
  a === b || (!!a && !!b && sameRowInputs(a, b));

const CalendarMatch = memo(function CalendarMatch({
  id,
  inputs,
  onPress,
}: {
  id: string;
  inputs: MatchRowInputs;
  onPress: (id: string) => void;
}) {
  const press = useCallback(() => onPress(id), [onPress, id]);
  return (
    <View testID={`match-${id}`} style={styles.item}>
      <MatchRow
        team1={inputs.team1}
        team2={inputs.team2}
        time={inputs.time}
        tournament={inputs.tournament}
        live={inputs.live}
        score={inputs.score}
        calendar
        disciplineLogo={inputs.disciplineLogo}
        disciplineUuid={inputs.disciplineUuid}
        onPress={press}
      />
    </View>
  );
});

export const FeedItem = memo(function FeedItem({
  entry,
  onPress,
}: {
  entry: string;
  onPress: (id: string) => void;
}) {
  const inputs = useSelector((state: RootState) => rowInputsOf(state, entry), sameOrBothMissing);
  if (!inputs) return <DayHeader day={entry} />;
  return <CalendarMatch id={entry} inputs={inputs} onPress={onPress} />;
});

const styles = StyleSheet.create({
  item: { height: MATCH_ITEM_HEIGHT, paddingBottom: MATCH_ITEM_HEIGHT - 108 },
});
