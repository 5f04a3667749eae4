// The team's information page: the current squad, then the future and the past games.
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { PlayerEntity, TeamEntity } from '@/core/entities';
import { UNKNOWN_PLAYER_ID } from '@/core/normalizer';
import type { RootState } from '@/core/rootReducer';
import { selectPlayer } from '@/core/selectors/entities';
import { selectLang } from '@/core/selectors/system';
import { useT } from '@/i18n';
import { CardView } from '@/widgets/layout/CardView';
import { Match } from '@/widgets/match/Match';
import { recordsOf } from '@/widgets/profileHead';
import { squadTiles, teamGameRow } from '../rules';
import { Membership } from './Membership';

export interface TeamInformationProps {
  record: TeamEntity;
  onGamePress: (matchId: string) => void;
  onPlayerPress: (playerId: string, header: PlayerEntity | undefined) => void;
}

/**
 * Takes the stored record and resolves the lineup's ids to players itself, so a player's data that
 * arrives later still updates the tiles.
 */
export function TeamInformation({ record, onGamePress, onPlayerPress }: TeamInformationProps) {
  const t = useT();
  // A team without a lineup gives an empty list, hence no tiles and no squad card.
  const lineup = record.currentLineup ?? [];
  // The selector builds a new array on each run; shallowEqual compares the players one by one, so
  // the page redraws only when one of them changes. Without it, each store change would redraw the
  // page. The player at index i belongs to the id at index i of the lineup.
  const squad = useSelector(
    (state: RootState) => lineup.map((id) => selectPlayer(state, id)),
    shallowEqual,
  );
  // the rows' dates are in the interface language; a match row keeps its date otherwise
  const lang = useSelector(selectLang);
  // indexOf finds the first place of a repeated id, which is harmless since equal ids select the
  // same player: in p1, unknown, unknown both empty places read index 1.
  const tiles = squadTiles(lineup, (id) => squad[lineup.indexOf(id)], UNKNOWN_PLAYER_ID);
  // The key also forms the block's test id, such as `team-future-games`.
  const games = [
    {
      key: 'future',
      title: t('screens.player.futureGames'),
      list: recordsOf(record.futureMatches),
    },
    { key: 'past', title: t('screens.player.pastGames'), list: recordsOf(record.pastMatches) },
  ];
  return (
    <View testID="team-information" style={styles.page}>
      {tiles.length > 0 ? (
        <CardView title={t('screens.team.currentSquad')} style={styles.card}>
          <View testID="team-squad" style={styles.squad}>
            {tiles.map((tile) => (
              <Membership
                key={tile.key}
                id={tile.playerId}
                img={tile.img}
                logo={tile.flag}
                name={tile.name}
                onPress={() => {
                  // An empty place has a null id. A player the store lacks keeps the id, so the
                  // page opens with an undefined header.
                  if (tile.playerId) onPlayerPress(tile.playerId, tile.header);
                }}
              />
            ))}
          </View>
        </CardView>
      ) : null}
      {games.map(({ key, title, list }) =>
        list.length > 0 ? (
          <CardView key={key} title={title} style={styles.card}>
            <View testID={`team-${key}-games`}>
              {list.map((summary, index) => {
                // The summary describes the opponent, so the team's own record is passed in to
                // fill the other side.
                const row = teamGameRow(summary, record, index);
                // The key and the match id are taken out before the spread: React needs the key
                // set by itself, and the id serves only the press. Joining the language to the key
                // makes React mount the row anew when the language changes.
                const { key: rowKey, matchId, ...look } = row;
                return (
                  <Match
                    key={`${rowKey}-${lang}`}
                    {...look}
                    takeOffMargins
                    style={styles.row}
                    onPress={() => {
                      // A game without a match id ignores the press.
                      if (matchId) onGamePress(matchId);
                    }}
                  />
                );
              })}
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
  squad: { flexDirection: 'row' },
  row: { marginBottom: 8 },
});
