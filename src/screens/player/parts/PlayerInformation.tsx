// The player's information page: the information card, then the future and the past games.
import { useSelector } from 'react-redux';
import type { PlayerEntity, TeamEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectTeam } from '@/core/selectors/entities';
import { useT } from '@/i18n';
import { GameCards, ProfileCard, ProfilePage } from '@/widgets/profileHead';
import { hasInformationCard, informationRows } from '../rules';
import { GameRow } from './GameRow';
import { Information } from './Information';

export interface PlayerInformationProps {
  record: PlayerEntity;
  onGamePress: (matchId: string) => void;
  onTeamPress: (team: TeamEntity) => void;
}

/**
 * Passes ids, not match records, to the game list: each GameRow selects its own match and draws
 * nothing when none is stored. Missing lists count as empty, and a match id serves as its own key,
 * so it must not repeat within a list.
 */
export function PlayerInformation({ record, onGamePress, onTeamPress }: PlayerInformationProps) {
  const t = useT();
  // The player record holds only a reference to the team. Until the team is in the store there is
  // no press handler and informationRows adds no team row; both follow once it arrives.
  const team = useSelector((state: RootState) => selectTeam(state, record.team));
  return (
    <ProfilePage testID="player-information">
      {hasInformationCard(record) ? (
        <ProfileCard title={t('screens.match.info')}>
          <Information
            rows={informationRows(record, team)}
            onTeamPress={team ? () => onTeamPress(team) : undefined}
          />
        </ProfileCard>
      ) : null}
      <GameCards
        kind="player"
        future={record.futureMatches ?? []}
        past={record.pastMatches ?? []}
        keyOf={(id) => id}
        renderGame={(id) => <GameRow matchId={id} onPress={onGamePress} />}
      />
    </ProfilePage>
  );
}
