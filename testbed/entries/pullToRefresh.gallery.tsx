/*
 * Wraps a short list in the pull-to-refresh widget and counts the refreshes in the list's text.
 * The widget supplies the scroll handler through its child function, and the list must pass it on
 * for the widget to follow the scrolling.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import { theme, type GalleryEntry } from '../gallery';

function Pull() {
  const [pulls, setPulls] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Imitates a load: the count rises at once, while `refreshing` stays true for 800 ms before the
  // timer ends it.
  const refresh = () => {
    setPulls((n) => n + 1);
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 800);
  };
  return (
    <View style={styles.box}>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(onScroll) => (
          <ScrollView testID="pull-list" onScroll={onScroll} scrollEventThrottle={16}>
            <Text
              style={[styles.text, { color: theme.black_white }]}
            >{`Pulled ${pulls} times`}</Text>
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, marginHorizontal: 8 },
  text: { padding: 16 },
});

export const entry: GalleryEntry = { title: 'Pull to refresh', order: 96, Section: Pull };
