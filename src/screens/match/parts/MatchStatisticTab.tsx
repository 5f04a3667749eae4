// Slot of the statistics page, the pager's second page. It reports its height with `onHeight`
// so the page sizes the pager to it.
import { StyleSheet, View } from 'react-native';
import type {
  EntityMap,
  MapEntity,
  MatchEntity,
  PickBanEntity,
  TeamEntity,
  TournamentEntity,
} from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import type { MatchNavigation } from './navigation';

export interface MatchStatisticTabProps {
  match: MatchEntity;
  navigation: MatchNavigation;
  theme: ThemeName;
  isMapInfoOnboardingShowed: boolean;
  isMapInfoOnboardingShowedSetTrue: () => void;
  teams: EntityMap<TeamEntity>;
  tournaments: EntityMap<TournamentEntity>;
  matches: EntityMap<MatchEntity>;
  maps: EntityMap<MapEntity>;
  picksandbans: EntityMap<PickBanEntity>;
  /** Called with the page's height whenever its layout changes. */
  onHeight: (height: number) => void;
}

export function MatchStatisticTab({ onHeight }: MatchStatisticTabProps) {
  return (
    <View
      testID="slot-MatchStatisticTab"
      style={styles.page}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: 200 },
});
