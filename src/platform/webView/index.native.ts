// On a phone a web page is react-native-webview's. Screens take the component through
// `webView.port.current().WebPage`: read through the port itself a function comes back bound,
// a new component on every read.
import { createPort } from '../port';
import { NativeEmbedFrame } from './NativeEmbedFrame';
import { NativeWebPage } from './NativeWebPage';
import type { WebView } from './types';

export type * from './types';

export const webView = createPort<WebView>(
  () => ({ WebPage: NativeWebPage, EmbedFrame: NativeEmbedFrame }) satisfies WebView,
);
