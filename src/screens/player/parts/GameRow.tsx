// One future or past game of the player: a match row built from the match record and the
// records it names; it draws again only when what it shows changes.
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/rootReducer';
import { Match } from '@/widgets/match/Match';
import { sameGameRow } from '../rules';
import { selectPlayerGameRow } from '../selectors';

export interface GameRowProps {
  matchId: string;
  onPress: (matchId: string) => void;
}

export function GameRow({ matchId, onPress }: GameRowProps) {
  const row = useSelector((state: RootState) => selectPlayerGameRow(state, matchId), sameGameRow);
  if (!row) return null;
  return <Match {...row} takeOffMargins style={styles.row} onPress={() => onPress(matchId)} />;
}

const styles = StyleSheet.create({ row: { marginBottom: 8 } });
