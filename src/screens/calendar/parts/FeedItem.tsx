// One item of a feed: a day header or a match row. Each item reads its own records from the
// store, so a change of one match draws only that match's row again.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { listItemStyle } from '@/widgets/layout/listItemStyle';
import { Match } from '@/widgets/match/Match';
import { MATCH_ITEM_HEIGHT, ROW_GAP, type MatchRowInputs } from '../rules/feedRows';
import { sameRowInputsOrNone, selectRowInputs } from '../selectors';
import { DayHeader } from './DayHeader';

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
    <View testID={`match-${id}`} style={[styles.item, listItemStyle]}>
      <Match
        team1={inputs.team1}
        team2={inputs.team2}
        time={inputs.time}
        tournament={inputs.tournament}
        live={inputs.live}
        score={inputs.score}
        calendar
        disciplineLogo={inputs.disciplineLogo}
        disciplineUuid={inputs.disciplineUuid}
        identity={id}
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
  const inputs = useSelector(
    (state: RootState) => selectRowInputs(state, entry),
    sameRowInputsOrNone,
  );
  if (!inputs) return <DayHeader day={entry} />;
  return <CalendarMatch id={entry} inputs={inputs} onPress={onPress} />;
});

const styles = StyleSheet.create({
  item: { height: MATCH_ITEM_HEIGHT, paddingBottom: ROW_GAP },
});
