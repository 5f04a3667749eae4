// The team's information page: the current squad, then the future and the past games.
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { PlayerEntity, TeamEntity } from '@/core/entities';
import { UNKNOWN_PLAYER_ID } from '@/core/normalizer';
import type { RootState } from '@/core/rootReducer';
import { selectPlayer } from '@/core/selectors/entities';
import { useT } from '@/i18n';
import { Match } from '@/widgets/match/Match';
import { GameCards, ProfileCard, ProfilePage, recordsOf } from '@/widgets/profileHead';
import { squadTiles, teamGameRow } from '../rules';
import { Membership } from './Membership';

export interface TeamInformationProps {
  record: TeamEntity;
  onGamePress: (matchId: string) => void;
  onPlayerPress: (playerId: string, header: PlayerEntity | undefined) => void;
}

/**
 * Rows and tiles are computed by the plain functions in `rules`; this component supplies the
 * store's players and turns presses into the callbacks.
 */
export function TeamInformation({ record, onGamePress, onPlayerPress }: TeamInformationProps) {
  const t = useT();
  const lineup = record.currentLineup ?? [];
  // `map` returns a new array on each run, so the default reference check would render again after
  // every store change. `shallowEqual` compares the players one by one instead.
  const squad = useSelector(
    (state: RootState) => lineup.map((id) => selectPlayer(state, id)),
    shallowEqual,
  );
  // `indexOf` finds the first place of an id, which is still right for a duplicate: in a, b, a the
  // third tile reads place 0, the same player. The tile keys include the index, so they stay
  // distinct.
  const tiles = squadTiles(lineup, (id) => squad[lineup.indexOf(id)], UNKNOWN_PLAYER_ID);
  // `record` fills this team's side of each game, the second side when `order` is 2. The index
  // restarts in each list, so row keys are unique only within one list.
  const gameRows = (list: TeamEntity['futureMatches']) =>
    recordsOf(list).map((summary, index) => teamGameRow(summary, record, index));
  return (
    <ProfilePage testID="team-information">
      {tiles.length > 0 ? (
        <ProfileCard title={t('screens.team.currentSquad')}>
          <View testID="team-squad" style={styles.squad}>
            {tiles.map((tile) => (
              <Membership
                key={tile.key}
                id={tile.playerId}
                img={tile.img}
                logo={tile.flag}
                name={tile.name}
                onPress={() => {
                  // `playerId` is null for the unknown filler. A player missing from the store
                  // still opens, with an undefined `header`.
                  if (tile.playerId) onPlayerPress(tile.playerId, tile.header);
                }}
              />
            ))}
          </View>
        </ProfileCard>
      ) : null}
      <GameCards
        kind="team"
        future={gameRows(record.futureMatches)}
        past={gameRows(record.pastMatches)}
        keyOf={(row) => row.key}
        renderGame={({ matchId, key: _key, ...look }) => (
          <Match
            {...look}
            takeOffMargins
            style={styles.row}
            onPress={() => {
              if (matchId) onGamePress(matchId);
            }}
          />
        )}
      />
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  squad: { flexDirection: 'row' },
  row: { marginBottom: 8 },
});
