// The team's statistics page: "General Stat" of a Dota 2 team, the victories on maps in the
// server's order, and the form.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { TeamEntity } from '@/core/entities';
import { selectMaps } from '@/core/selectors/people';
import { useT } from '@/i18n';
import {
  MapsCard,
  ProfileCard,
  ProfilePage,
  StatisticsCard,
  isDota2,
  recordsOf,
} from '@/widgets/profileHead';
import { GENERAL_STAT, generalStatRows, teamMapRows } from '../rules';
import { FormItem } from './FormItem';

export interface TeamStatisticsProps {
  record: TeamEntity;
  disciplineUuid: string | undefined;
}

export function TeamStatistics({ record, disciplineUuid }: TeamStatisticsProps) {
  const t = useT();
  const maps = useSelector(selectMaps);
  // Zero or missing figures are dropped: rank 0, 40 matches and 55 percent give two rows, "40"
  // matches and "55%", the latter marked `isLast`. For other disciplines the list is empty, which
  // hides the card.
  const general = isDota2(disciplineUuid) ? generalStatRows(record) : [];
  // A map that the store lacks keeps its row, with an empty name and no image, so its figures are
  // still shown.
  const mapRows = teamMapRows(record, maps);
  const form = recordsOf(record.lastMatches);
  return (
    <ProfilePage testID="team-statistics">
      {general.length > 0 ? (
        <StatisticsCard kind="team" title={GENERAL_STAT} rows={general} />
      ) : null}
      {mapRows.length > 0 ? (
        <MapsCard kind="team" title={t('screens.team.victoriesOnMap')} rows={mapRows} />
      ) : null}
      {form.length > 0 ? (
        <ProfileCard title={t('screens.match.form')} style={styles.formCard}>
          <View testID="team-form" style={styles.form}>
            {form.map((entry, index) => (
              <FormItem key={`${index}-${entry.matchId ?? ''}`} {...entry} />
            ))}
          </View>
        </ProfileCard>
      ) : null}
    </ProfilePage>
  );
}

/**
 * The form card's padding goes together with `formTileWidth` in `rules`: a window 372 wide gives
 * tiles of 68, or 340 for five, so change the two together.
 */
const styles = StyleSheet.create({
  // five tiles of (window width - 32) / 5 fill the card's inside
  formCard: { paddingHorizontal: 8 },
  form: { flexDirection: 'row' },
});
