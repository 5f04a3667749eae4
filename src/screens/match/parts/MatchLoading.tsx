// The loader of the match page: over the whole page while the store has no record of the match,
// or in the pager's place under the head while it has only the record of a list.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';

/** The box that stands in for the pager while only a list record is known. */
const PAGE_LOADING_HEIGHT = 250;

export function MatchLoading({ place }: { place: 'page' | 'pager' }) {
  const t = useT();
  const theme = useTheme();
  const page = place === 'page';
  return (
    <View
      testID={page ? 'match-loading' : 'match-page-loading'}
      role={page ? 'main' : undefined}
      style={[
        page ? styles.page : styles.pager,
        styles.centre,
        { backgroundColor: theme.calendar_background },
      ]}
    >
      <ActivityIndicator
        size="large"
        accessibilityLabel={t('accessibility.loading')}
        color={FIXED.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the stack's page on the web grows with its content: the page is held to the window instead
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  pager: { height: PAGE_LOADING_HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
