// A stand-in web page for tests: it shows its address and ends loading when the test says so.
import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { WebPageProps, WebView } from './types';

export interface FakeWebView extends WebView {
  /** The pages drawn so far, newest last. */
  readonly pages: Array<{ uri: string; finishLoading(): void }>;
}

export function createFakeWebView(): FakeWebView {
  const pages: FakeWebView['pages'] = [];
  function WebPage({ uri, onLoadEnd }: WebPageProps) {
    const known = pages.find((p) => p.uri === uri);
    if (known) known.finishLoading = onLoadEnd;
    else pages.push({ uri, finishLoading: onLoadEnd });
    return createElement(View, { testID: 'web-page' }, createElement(Text, null, uri));
  }
  return { pages, WebPage };
}
