// The browser's web page: a sandboxed iframe, or for a site that refuses framing a new tab and a
// short notice in the frame's place (tapping it opens the site again).
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { framingOf } from './framing';
import { useLoadEndOnce } from './loadEndOnce';
import type { WebPageProps } from './types';

/**
 * A browser that blocks the new tab returns null from window.open, so the link back is cut only
 * where a tab exists. With `opener` null, the opened site has no handle on the app's window.
 */
function openTab(src: string): void {
  const tab = window.open(src, '_blank');
  if (tab) tab.opener = null;
}

export function WebFrame({ uri, onLoadEnd, openedOutsideText, style }: WebPageProps) {
  // The memo keeps one `framing` object until `uri` changes. The effect below depends on that
  // object, so a plain redraw neither opens a second tab nor rearms the load end.
  const framing = useMemo(() => framingOf(uri, window.location.origin), [uri]);
  const { finish, rearm } = useLoadEndOnce(onLoadEnd);

  useEffect(() => {
    // Rearming comes first: `finish` does nothing once an end was told, so without it a second
    // address would never report. In tab mode no iframe exists to fire onLoad, which is why the
    // effect ends the load itself.
    rearm();
    if (framing.mode === 'tab') {
      openTab(framing.src);
      finish();
    }
  }, [framing, finish, rearm]);

  if (framing.mode === 'tab') {
    return (
      <View style={[styles.fill, styles.notice, style]}>
        <Pressable accessibilityRole="link" onPress={() => openTab(framing.src)}>
          <Text style={styles.noticeText}>{openedOutsideText}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={framing.src}
        src={framing.src}
        title={framing.src}
        sandbox={framing.sandbox}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="no-referrer"
        onLoad={finish}
        onError={finish}
        style={{ border: 0, width: '100%', height: '100%', background: '#fff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  noticeText: { color: '#3377ff', fontSize: 15, textAlign: 'center' },
});
