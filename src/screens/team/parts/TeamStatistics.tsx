// The team's statistics page: "General Stat" of a Dota 2 team, the victories on maps in the
// server's order, and the form.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { TeamEntity } from '@/core/entities';
import { selectMaps } from '@/core/selectors/people';
import { useT } from '@/i18n';
import { CardView } from '@/widgets/layout/CardView';
import {
  MapsItem,
  TeamMapsHead,
  TeamStatisticsItem,
  isDota2,
  recordsOf,
} from '@/widgets/profileHead';
import { GENERAL_STAT, generalStatRows, teamMapRows } from '../rules';
import { FormItem } from './FormItem';

export interface TeamStatisticsProps {
  record: TeamEntity;
  disciplineUuid: string | undefined;
}

/**
 * The three cards are independent: each is left out when its list is empty, so a team without
 * figures gets an empty page.
 */
export function TeamStatistics({ record, disciplineUuid }: TeamStatisticsProps) {
  const t = useT();
  const maps = useSelector(selectMaps);
  // For another discipline the list is empty and the card is dropped. It can be empty for a Dota 2
  // team as well, as zero rank and zero matches give no row.
  const general = isDota2(disciplineUuid) ? generalStatRows(record) : [];
  // A map the store lacks still gets a row, but without a name, so names can repeat; the index in
  // the row's key keeps the keys apart.
  const mapRows = teamMapRows(record, maps);
  // An entry may lack its match id, so the form tiles carry their index in the key too.
  const form = recordsOf(record.lastMatches);
  return (
    <View testID="team-statistics" style={styles.page}>
      {general.length > 0 ? (
        <CardView title={GENERAL_STAT} style={styles.card}>
          {general.map((row) => (
            <TeamStatisticsItem key={row.name} {...row} />
          ))}
        </CardView>
      ) : null}
      {mapRows.length > 0 ? (
        <CardView title={t('screens.team.victoriesOnMap')} style={styles.card}>
          <TeamMapsHead />
          {mapRows.map((row, index) => (
            <MapsItem key={`${index}-${row.mapName}`} {...row} />
          ))}
        </CardView>
      ) : null}
      {form.length > 0 ? (
        <CardView title={t('screens.match.form')} style={[styles.card, styles.formCard]}>
          <View testID="team-form" style={styles.form}>
            {form.map((entry, index) => (
              <FormItem key={`${index}-${entry.matchId ?? ''}`} {...entry} />
            ))}
          </View>
        </CardView>
      ) : null}
    </View>
  );
}

/**
 * The 32 is the card's outer margin of 8 and the form's padding of 8, both counted twice. At 390
 * the inside is 358, which is 5 x 71.6; with the usual padding of 16 the tiles would run over.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 8, padding: 16, borderRadius: 4 },
  // five tiles of (window width - 32) / 5 fill the card's inside
  formCard: { paddingHorizontal: 8 },
  form: { flexDirection: 'row' },
});
