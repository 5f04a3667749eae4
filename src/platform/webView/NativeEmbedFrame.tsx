// The phone's frame inside an article, at a fixed size. Its HTML or its address comes from the
// server: HTML runs without scripts and cannot navigate anywhere (as the browser's sandbox with
// no permissions), a page may run its player's scripts but only ever shows http or https pages,
// and an address that is not http or https draws nothing. A navigation refused opens nothing
// outside the app either (see EVERY_ORIGIN).
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { acceptedWebUrl } from '../linking/urlSchemes';
import { EVERY_ORIGIN } from './NativeWebPage';
import type { EmbedFrameProps } from './types';

const FILL = { flex: 1 } as const;

export function NativeEmbedFrame({ content, width, height }: EmbedFrameProps) {
  let frame = null;
  if (content.kind === 'html') {
    frame = (
      <NativeWebView
        testID="embed-frame"
        source={{ html: content.html }}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        style={FILL}
      />
    );
  } else {
    const page = acceptedWebUrl(content.uri);
    if (page) {
      frame = (
        <NativeWebView
          testID="embed-frame"
          source={{ uri: page }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={(request) => acceptedWebUrl(request.url) !== null}
          setSupportMultipleWindows={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled={false}
          style={FILL}
        />
      );
    }
  }
  return <View style={{ width, height, overflow: 'hidden' }}>{frame}</View>;
}
