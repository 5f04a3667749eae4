// The block under an article: the next article of the news list as a card, a loading card while
// one more item is asked for, a retry card when that load failed, and nothing at the list's end.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Id } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { shadowed } from '@/widgets/layout/shadow';
import type { NextCard } from '../rules';
import { selectArticleNewsItem } from '../selectors';
import { NewsItem } from './NewsItem';

export interface NextArticleProps {
  /**
   * Decides alone what is drawn; onOpen is used only for the item kind and onRetry only for the
   * retry kind.
   */
  card: NextCard;
  onOpen: (id: Id) => void;
  onRetry: () => void;
}

/**
 * A component of its own because the selector hook needs an id, and only the item kind has one;
 * NextArticle could not call the hook conditionally.
 */
function NextItem({ id, onOpen }: { id: Id; onOpen: (id: Id) => void }) {
  const item = useSelector((state: RootState) => selectArticleNewsItem(state, id));
  // An id can be in the list while the selector gives no item for it; the spinner card stands in
  // until the store has one.
  if (!item) return <NewsItem isLoading />;
  // onPress comes after the spread, so nothing in the item can replace it.
  return <NewsItem testID="next-article" {...item} onPress={() => onOpen(id)} />;
}

export function NextArticle({ card, onOpen, onRetry }: NextArticleProps) {
  const theme = useTheme();
  const t = useT();
  // Returns after the hooks, and before the heading is built, so the heading goes away together
  // with the card.
  if (card.kind === 'none') return null;
  let body;
  // The last branch takes whatever is not none, item or loading, which today is retry; a new kind
  // added to NextCard would also land there.
  if (card.kind === 'item') body = <NextItem id={card.id} onOpen={onOpen} />;
  else if (card.kind === 'loading') body = <NewsItem isLoading />;
  else {
    body = (
      <Pressable
        testID="next-article-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.retry,
          { backgroundColor: theme.calendar_match_item },
          shadowed(theme.match_shadows_calendar),
        ]}
      >
        <Text style={styles.retryText}>{t('errors.tryAgain')}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="next-article-block" style={styles.block}>
      <Text style={[styles.heading, { color: theme.dark_card_popular_dark_5 }]}>
        {t('screens.news.nextArticle')}
      </Text>
      {body}
    </View>
  );
}

/**
 * The retry card repeats the height of 80, side margins of 8 and radius of 4 of the loading card
 * in NewsItem, so a failed load does not change the card's size.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingBottom: 24 },
  heading: { fontSize: 17, fontWeight: '700', marginHorizontal: 8, marginBottom: 10 },
  retry: {
    marginHorizontal: 8,
    height: 80,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: FIXED.accent, fontSize: 15, fontWeight: '600' },
});
