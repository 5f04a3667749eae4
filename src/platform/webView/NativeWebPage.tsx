// The phone's web page: react-native-webview showing an http or https page. A navigation to any
// other scheme (an app link, an intent, a file, a script address) is refused and opens nothing.
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { acceptedWebUrl } from '../linking/urlSchemes';
import { useLoadEndOnce } from './loadEndOnce';
import type { WebPageProps } from './types';

/**
 * Every address passes the library's own origin list, so that every navigation reaches the
 * app's check: the library hands an address its list refuses to Linking.openURL, which would
 * open it outside the app (an intent, another app, the browser).
 */
export const EVERY_ORIGIN = ['*'];

export function NativeWebPage({ uri, onLoadEnd, style }: WebPageProps) {
  const { finish } = useLoadEndOnce(onLoadEnd);
  return (
    <NativeWebView
      testID="web-page"
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => acceptedWebUrl(request.url) !== null}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={finish}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
