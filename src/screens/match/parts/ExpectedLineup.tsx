// The expected lineups card: team 1's players in the left column, team 2's in the right one,
// each by kill-death ratio, best first; a tap on a known player opens the player page.
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { Id, MatchEntity, PlayerEntity, TeamEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { useT } from '@/i18n';
import { withTheme, type ThemePalette } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import { lineupRows, type LineupPosition, type LineupRow } from '../rules/lineup';
import { selectLineupPlayers } from '../selectors';
import type { MatchNavigation } from './navigation';
import { Team } from './Team';

/**
 * The lineups are ids inside `match`; the players themselves are read from the store. Either team
 * may be undefined, which affects only its logo in the header.
 */
export interface ExpectedLineupProps {
  match: MatchEntity;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  disciplineUuid: string;
  navigation: MatchNavigation;
  theme: ThemePalette;
}

/**
 * Reads the stored players of one lineup as a record keyed by id. An id may lead to undefined, and
 * a missing lineup is accepted too.
 */
function usePlayers(ids: readonly Id[] | null | undefined): Record<Id, PlayerEntity | undefined> {
  // shallowEqual compares the records entry by entry. A new record holding the same player objects
  // therefore does not redraw the card, while a replaced player does.
  return useSelector((state: RootState) => selectLineupPlayers(state, ids), shallowEqual);
}

/**
 * One team's half of the card. `open` gets the whole row, because the player page needs both the
 * id and the player's data.
 */
function Column({
  rows,
  position,
  open,
  theme,
}: {
  rows: LineupRow[];
  position: LineupPosition;
  open: (row: LineupRow) => void;
  theme: ThemePalette;
}) {
  return (
    <View testID={`lineup-${position}`} style={styles.column}>
      {rows.map((row) => (
        <Team
          key={row.key}
          id={row.id}
          img={row.img}
          name={row.name}
          kdr={row.kdr}
          position={row.position}
          isLast={row.isLast}
          theme={theme}
          onPress={() => open(row)}
        />
      ))}
    </View>
  );
}

function ExpectedLineupBase({
  match,
  team1,
  team2,
  disciplineUuid,
  navigation,
  theme,
}: ExpectedLineupProps) {
  const t = useT();
  const players1 = usePlayers(match.team1Lineup);
  const players2 = usePlayers(match.team2Lineup);
  // The lookup passes undefined for a player that is not stored, so lineupRows has to build rows
  // without one. The position is handed over here and comes back on the row for Team to use.
  const left = lineupRows(match.team1Lineup, (id) => players1[id], 'left');
  const right = lineupRows(match.team2Lineup, (id) => players2[id], 'right');
  // A row without an id does nothing when pressed. With an id but no stored player the page still
  // opens, just without `header`.
  const open = (row: LineupRow) => {
    if (!row.id) return;
    // `header` is a shallow copy, so the route's parameters do not hold the store's own object.
    // `matchId` is spread in because TypeScript would reject an undeclared property written
    // directly in the literal.
    navigation.push('Player', {
      isPush: true,
      itemId: row.id,
      header: row.player ? { ...row.player } : undefined,
      // openers may add what the page does not read: the match it came from
      ...{ matchId: match.id },
    });
  };
  // A function that returns an element, called as `logo(team1)` and not used as a component: a
  // component type created during render would be new each time and would remount its image. A
  // missing team or logo gives a null uri and so the default picture.
  const logo = (team: TeamEntity | undefined) => (
    <LogoImage
      source={{ uri: team?.logo ?? null }}
      defaultImage="team"
      disciplineUuid={disciplineUuid}
      resizeMode="contain"
      style={styles.teamLogo}
    />
  );
  return (
    <View testID="expected-lineup">
      <CardView
        title={t('screens.match.expectedLineUp')}
        titleStyle={styles.title}
        style={styles.card}
      >
        <View style={styles.header}>
          {logo(team1)}
          <Text style={[styles.kdr, { color: theme.black_white }]}>kdr</Text>
          {logo(team2)}
        </View>
        <View style={styles.columns}>
          <Column rows={left} position="left" open={open} theme={theme} />
          <Column rows={right} position="right" open={open} theme={theme} />
        </View>
      </CardView>
    </View>
  );
}

/**
 * withTheme supplies the `theme` prop, which the base passes down to the columns.
 */
export const ExpectedLineup = withTheme(ExpectedLineupBase);

/**
 * Both columns are fixed at half the width, so a side without players keeps its place and the
 * other does not spread over it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 16, marginBottom: 8 },
  title: { marginHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  teamLogo: { width: 34, height: 34 },
  kdr: { fontSize: 13, fontWeight: '600' },
  columns: { flexDirection: 'row' },
  column: { width: '50%' },
});
