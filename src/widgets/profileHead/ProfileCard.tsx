// The blocks of the player and team pages' information and statistics pages: the page itself
// and its titled cards.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardView } from '../layout/CardView';

export function ProfilePage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      {children}
    </View>
  );
}

export interface ProfileCardProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ProfileCard({ title, style, children }: ProfileCardProps) {
  return (
    <CardView title={title} style={[styles.card, style]}>
      {children}
    </CardView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 8, padding: 16, borderRadius: 4 },
});
