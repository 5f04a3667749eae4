// The phone's web page: react-native-webview showing an http or https page. A navigation to any
// other scheme (an app link, an intent, a file) is refused and opens nothing.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { acceptedWebUrl } from '../linking/urlSchemes';
import type { WebPageProps } from './types';

export const WEB_ORIGINS = ['http://*', 'https://*'];

export function NativeWebPage({ uri, onLoadEnd, style }: WebPageProps) {
  const ended = useRef(false);
  const end = useRef(onLoadEnd);
  end.current = onLoadEnd;
  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    end.current();
  };
  return (
    <NativeWebView
      testID="web-page"
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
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
