/*
 * Draws a titled card and a tournament tile from fixed sample data as one gallery section, which
 * `main.tsx` finds by its file name and renders without props.
 */
import { StyleSheet, Text } from 'react-native';
import { CardView } from '@/widgets/layout/CardView';
import { Tournament } from '@/widgets/tournament/Tournament';
import { Gap, theme, type GalleryEntry } from '../gallery';

function CardAndTournament() {
  return (
    <>
      <CardView title="General Stat" style={styles.cardBody}>
        <Text style={{ color: theme.dark_white }}>Card content</Text>
      </CardView>
      <Gap />
      <Tournament
        theme={theme}
        img={{ uri: null }}
        title="Zorvel Major 2026"
        date="01.05.2026 - 12.05.2026"
        participants="16 participants"
        fond="$1,000,000"
        type="Berlin"
        onPress={() => {}}
      />
    </>
  );
}

const styles = StyleSheet.create({ cardBody: { padding: 16, marginHorizontal: 8 } });

/**
 * `title` doubles as the React key in `main.tsx`, so keep it unique among entries.
 */
export const entry: GalleryEntry = {
  title: 'Card and tournament',
  order: 20,
  Section: CardAndTournament,
};
