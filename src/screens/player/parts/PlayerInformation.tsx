// The player's information page: the information card, then the future and the past games.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { PlayerEntity, TeamEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectTeam } from '@/core/selectors/entities';
import { selectLang } from '@/core/selectors/system';
import { useT } from '@/i18n';
import { CardView } from '@/widgets/layout/CardView';
import { hasInformationCard, informationRows } from '../rules';
import { GameRow } from './GameRow';
import { Information } from './Information';

/**
 * Builds the page from the player record plus the team record looked up in the store. Rows for the
 * information card come ready from the rules, while each game is passed down as an id and its
 * `GameRow` reads the match itself. A card with nothing to show is left out, so a bare record
 * gives an empty page.
 */
export interface PlayerInformationProps {
  record: PlayerEntity;
  onGamePress: (matchId: string) => void;
  onTeamPress: (team: TeamEntity) => void;
}

export function PlayerInformation({ record, onGamePress, onTeamPress }: PlayerInformationProps) {
  const t = useT();
  // Without a team record the row gets no press handler, so it cannot open a page for a team that
  // is not loaded.
  const team = useSelector((state: RootState) => selectTeam(state, record.team));
  // the rows' dates are in the interface language; a match row keeps its date otherwise
  const lang = useSelector(selectLang);
  // A missing list counts as empty, and an empty list draws no card, title included.
  const games = [
    { key: 'future', title: t('screens.player.futureGames'), ids: record.futureMatches ?? [] },
    { key: 'past', title: t('screens.player.pastGames'), ids: record.pastMatches ?? [] },
  ];
  // The language is part of each game's key, so a switch from `en` to `ru` turns `5-en` into
  // `5-ru` and React mounts the row anew.
  return (
    <View testID="player-information" style={styles.page}>
      {hasInformationCard(record) ? (
        <CardView title={t('screens.match.info')} style={styles.card}>
          <Information
            rows={informationRows(record, team)}
            onTeamPress={team ? () => onTeamPress(team) : undefined}
          />
        </CardView>
      ) : null}
      {games.map(({ key, title, ids }) =>
        ids.length > 0 ? (
          <CardView key={key} title={title} style={styles.card}>
            <View testID={`player-${key}-games`}>
              {ids.map((id) => (
                <GameRow key={`${id}-${lang}`} matchId={id} onPress={onGamePress} />
              ))}
            </View>
          </CardView>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 8, padding: 16, borderRadius: 4 },
});
