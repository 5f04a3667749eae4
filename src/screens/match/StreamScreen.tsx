// The stream page (route `Stream`): every stream of one of a match's lists, in the order of the
// language it was opened with, under a back header. A press waits 250 ms and plays the stream.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteParams } from '@/app/navigation/routes';
import type { MatchStream } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { useTheme } from '@/theme';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { openStream } from '@/widgets/video/openStream';
import type { MatchNavigation } from './parts/navigation';
import { StreamListItem } from './parts/StreamListItem';
import { sortStreams, STREAM_PRESS_DELAY_MS, streamLink } from './rules/stream';
import { selectStreamList } from './selectors';
import { useDelayedPress } from './useDelayedPress';

/**
 * Takes the place of a list the selector does not find, so the sort gets an array and the page
 * draws its header over no rows.
 */
const EMPTY: MatchStream[] = [];

export function StreamScreen() {
  const route = useRoute<RouteProp<RouteParams, 'Stream'>>();
  const navigation = useNavigation<MatchNavigation>();
  const theme = useTheme();
  // Without route params each field is undefined: the language then falls back to `en` below, and
  // `isLive === true` gives false.
  const { title, lang, useLink, isLive, matchId } = route.params ?? ({} as RouteParams['Stream']);
  // The list is read from the store by match and list name instead of travelling in the route, so
  // a change to the record redraws an open page.
  const list = useSelector((state: RootState) => selectStreamList(state, matchId, useLink));
  // Sorting runs again only when the list's reference or the language changes; other renders hand
  // the FlatList the same array.
  const streams = useMemo(() => sortStreams(list ?? EMPTY, lang ?? 'en'), [list, lang]);
  const later = useDelayedPress(STREAM_PRESS_DELAY_MS);
  useStatusBarOnFocus('plain');

  // The key joins index and link, so two streams without a link still differ, as `0-` and `1-`.
  // The index is the position after sorting.
  return (
    <View
      testID="stream-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.card_view_color }]}
    >
      <BackHeader navigation={navigation} title={title} />
      <FlatList
        data={streams}
        keyExtractor={(stream, i) => `${i}-${stream.link ?? ''}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // This checked link decides whether the row can be pressed: without one `onPress` is
          // undefined and the row is still listed. The row itself receives the stream's own
          // `link`. On a press, `later` holds back the whole `openStream` call, and the address
          // passed to its callback becomes the `uri` of the `Web` page.
          const link = streamLink(item);
          return (
            <StreamListItem
              countryFlag={item.countryFlag}
              name={item.name}
              type={item.type}
              link={item.link}
              isLive={isLive === true}
              first={index === 0}
              onPress={
                link
                  ? () =>
                      later(() =>
                        openStream(link, (uri) =>
                          navigation.navigate('Web', { uri, isVideo: true }),
                        ),
                      )
                  : undefined
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the stack's page on the web grows with its content: the page is held to the window instead
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
