// The stream card of the information tab: the first three streams in the order of the user's
// language and, for a longer list, a "See more" row that opens the stream page with that list.
// A press on a stream waits 250 ms, reports "open_stream" and plays it.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, MatchStream } from '@/core/entities';
import { useT } from '@/i18n';
import { Analytics } from '@/services/analytics';
import { FIXED, withTheme, type ThemePalette } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { CardView } from '@/widgets/layout/CardView';
import { openStream } from '@/widgets/video/openStream';
import type { Phase } from '../rules/series';
import { sortStreams, STREAM_PRESS_DELAY_MS, streamCardRows, streamLink } from '../rules/stream';
import { useDelayedPress } from '../useDelayedPress';
import type { MatchNavigation } from './navigation';
import { StreamListItem } from './StreamListItem';

/**
 * The card itself uses the list, the language and the live flag; the phase and the match id are
 * only handed on to the stream page.
 */
export interface StreamListProps {
  data: readonly MatchStream[] | undefined;
  isLive: boolean;
  useLink: Phase;
  /**
   * The intersection accepts any language code while editors still suggest the two literals; a
   * plain string would absorb them.
   */
  lang: 'en' | 'ru' | (string & {});
  matchId: Id;
  navigation: MatchNavigation;
  theme: ThemePalette;
}

function StreamListBase({
  data,
  isLive,
  useLink,
  lang,
  matchId,
  navigation,
  theme,
}: StreamListProps) {
  const t = useT();
  const later = useDelayedPress(STREAM_PRESS_DELAY_MS);
  // Sorting has to come before the cut, since the card keeps the first rows of the sorted list.
  // The result is computed again only when the list or the language changes.
  const card = useMemo(() => streamCardRows(sortStreams(data, lang)), [data, lang]);
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Without rows the whole card goes, its title included.
  if (card.rows.length === 0) return null;

  // Reporting and opening share one delayed callback, so the event is sent after the wait, just
  // before the stream opens. The function given to openStream shows an address on the in-app Web
  // page, marked as video.
  const play = (link: string) =>
    later(() => {
      Analytics.event('open_stream', { link });
      openStream(link, (uri) => navigation.navigate('Web', { uri, isVideo: true }));
    });
  // The stream page knows two languages, so a code such as "de" is passed as "en". It is pushed,
  // which adds a new page to the stack even if one is already there.
  const showMore = () =>
    navigation.push('Stream', {
      title: t('screens.match.stream'),
      lang: lang === 'ru' ? 'ru' : 'en',
      useLink,
      isLive,
      matchId,
    });

  return (
    <View testID="stream-list">
      <CardView title={t('screens.match.stream')} style={styles.card}>
        {card.rows.map((stream, i) => {
          // A stream without a usable link gets no press handler, which is what makes its row
          // disabled.
          const link = streamLink(stream);
          // The index in the key keeps rows apart when links repeat or are missing: two streams
          // without a link get "0-" and "1-". A row counts as last only if no "See more" row
          // follows, as told by lastIsEnd.
          return (
            <StreamListItem
              key={`${i}-${stream.link ?? ''}`}
              countryFlag={stream.countryFlag}
              name={stream.name}
              type={stream.type}
              link={stream.link}
              isLive={isLive}
              first={i === 0}
              last={card.lastIsEnd && i === card.rows.length - 1}
              onPress={link ? () => play(link) : undefined}
            />
          );
        })}
        {card.showMore ? (
          <Pressable
            testID="stream-show-more"
            accessibilityRole="button"
            onPress={showMore}
            style={[styles.more, { borderTopColor: theme.game_border_color }]}
          >
            <MaterialIcon name="arrow-forward" size={18} color={FIXED.showMore} />
            <Text style={styles.moreText}>{t('screens.match.showMore')}</Text>
          </Pressable>
        ) : null}
      </CardView>
    </View>
  );
}

export const StreamList = withTheme(StreamListBase);

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 8 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  moreText: { color: FIXED.showMore, fontSize: 14, marginLeft: 8 },
});
