// The information tab of a tournament page: the "Stages" card (group rows and the playoffs row),
// the "Live" card of its matches under way, the participants and the tournament's info card,
// drawn from the page's tournament's stored details.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDisciplines } from '@/core/selectors/tournaments';
import type { DetailsTeam } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { CardView } from '@/widgets/layout/CardView';
import { Tournament } from '@/widgets/tournament/Tournament';
import { LIVE_TITLE, STAGES_TITLE, participantsText, stageRows, tournamentDates } from '../rules';
import { selectOwnDetails } from '../selectors';
import { useLiveSplit } from '../useLiveSplit';
import { DetailsMatchRow } from './DetailsMatchRow';
import { ParticipantRow } from './ParticipantRow';
import { StageRow } from './StageRow';

/**
 * The callbacks differ in what they hand over: a participant row gives the whole team record, a
 * match row the match's id, and the playoffs row carries no argument of its own.
 */
export interface TournamentsInfoProps {
  itemId: Id;
  onPress: (team: DetailsTeam) => void;
  onPressMatch: (id: Id) => void;
  /**
   * Gets the row's title exactly as drawn, so the title also serves as the key by which the group
   * is found.
   */
  onPressGroup: (name: string) => void;
  onPressPlayoff: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * One shared array instead of a new literal per render: a hook that depends on its list by
 * reference would take each new [] for a changed list.
 */
const EMPTY: readonly never[] = [];
/**
 * Details come from the server, so a field typed as a list may be absent or of another shape;
 * anything but an array is treated as empty and its card is left out.
 */
const listOf = <T,>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : EMPTY;

/**
 * Strings pass through and numbers are written out; every other value becomes an empty string,
 * which the callers below turn into null or undefined where "no value" has to be told apart.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function TournamentsInfo({
  itemId,
  onPress,
  onPressMatch,
  onPressGroup,
  onPressPlayoff,
  onLayout,
}: TournamentsInfoProps) {
  const t = useT();
  const theme = useTheme();
  const tournament = useSelector((state: RootState) => selectOwnDetails(state, itemId));
  const disciplines = useSelector(selectDisciplines);
  // The hook runs before the early return, with the empty list standing in while there are no
  // details, because hooks may not be called conditionally. Only the live half is used here; the
  // other half belongs to the list of past matches.
  const liveMatches = useLiveSplit(tournament ? tournament.pastMatches : EMPTY).live;
  // Draws nothing at all, not even the page's container, until the details of this very tournament
  // are stored; onLayout is not called until then either.
  if (!tournament) return null;
  const teams = listOf(tournament.teams);
  const card = [styles.card, { backgroundColor: theme.calendar_match_item }];
  // Groups come first and the playoffs row after them: groups A and B with at least one bracket
  // give A, B, Playoffs, and the last flag, which drops the divider, is on Playoffs. Without
  // brackets it moves to B.
  const rows = stageRows(tournament.stagesList, tournament.bracketsList);
  // An empty uuid is turned into undefined, so the participant rows see a missing discipline
  // rather than one with an empty name.
  const disciplineUuid = text(tournament.discipline?.uuid) || undefined;
  // The match rows need no more of the tournament than its name, so they get this small object
  // instead of the full details.
  const rowTournament = { name: text(tournament.name) };
  return (
    <View testID="tournament-info" style={styles.page} onLayout={onLayout}>
      {rows.length > 0 ? (
        <CardView title={STAGES_TITLE} style={card}>
          {rows.map((row) => (
            <StageRow
              key={`${row.kind}-${row.title}`}
              testID={row.kind === 'playoff' ? 'playoffs-row' : `stage-row-${row.title}`}
              title={row.title}
              last={row.last}
              onPress={row.kind === 'playoff' ? onPressPlayoff : () => onPressGroup(row.title)}
            />
          ))}
        </CardView>
      ) : null}
      {liveMatches.length > 0 ? (
        <View testID="tournament-live-block">
          <CardView title={LIVE_TITLE} style={card}>
            {liveMatches.map((match) => (
              <DetailsMatchRow
                key={match.id}
                match={match}
                tournament={rowTournament}
                disciplines={disciplines}
                block="live"
                onPress={onPressMatch}
              />
            ))}
          </CardView>
        </View>
      ) : null}
      {teams.length > 0 ? (
        <CardView title={t('screens.match.participants')} style={card}>
          {teams.map((team) => (
            <ParticipantRow
              key={team.id}
              testID={`participant-${team.id}`}
              title={text(team.name)}
              logo={text(team.logo) || null}
              disciplineUuid={disciplineUuid}
              onPress={() => onPress(team)}
            />
          ))}
        </CardView>
      ) : null}
      <View style={styles.info}>
        <Tournament
          theme={theme}
          img={{ uri: text(tournament.logo) || null }}
          title={text(tournament.name)}
          date={tournamentDates(tournament.startedAt, tournament.endedAt)}
          participants={participantsText(
            tournament.participantsCount,
            t('screens.tournaments.participants').toLowerCase(),
          )}
          fond={text(tournament.prizepool)}
          type={text(tournament.location)}
          takeOffRipple
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 12, paddingBottom: 24 },
  card: { marginHorizontal: 8, marginBottom: 12, paddingHorizontal: 16, paddingVertical: 14 },
  info: { marginHorizontal: 8 },
});
