// One match of the tournament page (its live block and its past and upcoming tabs) as a match
// row; a press opens the match.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DisciplineEntity, EntityMap, Id } from '@/core/entities';
import type { DetailsMatch } from '@/core/slices/tournaments';
import { Match } from '@/widgets/match/Match';
import { detailsMatchRow } from '../rules';

export interface DetailsMatchRowProps {
  match: DetailsMatch;
  tournament: { name?: string | null };
  disciplines: EntityMap<DisciplineEntity>;
  /**
   * Picks the variant of the row: 'live' takes off the match's margins for use inside a card,
   * 'list' turns on its calendar form. The value also goes into detailsMatchRow.
   */
  block: 'live' | 'list';
  /**
   * Receives the match id, so a list can hand one function to all its rows.
   */
  onPress: (id: Id) => void;
}

/**
 * memo skips a render only while the props keep their references, so a caller gains from it when
 * it passes the same match, tournament, disciplines and onPress objects again.
 */
export const DetailsMatchRow = memo(function DetailsMatchRow({
  match,
  tournament,
  disciplines,
  block,
  onPress,
}: DetailsMatchRowProps) {
  // The fields shown come from this derived row, and the press reports row.id from it as well, so
  // the display and the opened match share one source.
  const row = detailsMatchRow(match, disciplines, block);
  return (
    <View testID={`details-match-${row.id}`} style={styles.row}>
      <Match
        team1={row.team1}
        team2={row.team2}
        date={row.date}
        time={row.time}
        tournament={tournament}
        live={row.live}
        score={row.score}
        calendar={block === 'list'}
        takeOffMargins={block === 'live'}
        disciplineLogo={row.disciplineLogo}
        disciplineUuid={row.disciplineUuid}
        onPress={() => onPress(row.id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
