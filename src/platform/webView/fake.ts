// A stand-in web page for tests: it shows its address and ends loading when the test says so.
import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { EmbedFrameProps, WebPageProps, WebView } from './types';

export interface FakeWebView extends WebView {
  /** The pages drawn so far, newest last. */
  readonly pages: Array<{ uri: string; finishLoading(): void }>;
  /** The frames embedded in articles, as drawn (each draw once). */
  readonly embeds: EmbedFrameProps[];
}

export function createFakeWebView(): FakeWebView {
  const pages: FakeWebView['pages'] = [];
  function WebPage({ uri, onLoadEnd }: WebPageProps) {
    const known = pages.find((p) => p.uri === uri);
    if (known) known.finishLoading = onLoadEnd;
    else pages.push({ uri, finishLoading: onLoadEnd });
    return createElement(View, { testID: 'web-page' }, createElement(Text, null, uri));
  }
  const embeds: EmbedFrameProps[] = [];
  function EmbedFrame(props: EmbedFrameProps) {
    embeds.push(props);
    const { content } = props;
    return createElement(
      View,
      { testID: 'embed-frame', style: { width: props.width, height: props.height } },
      createElement(Text, null, content.kind === 'html' ? content.html : content.uri),
    );
  }
  return { pages, embeds, WebPage, EmbedFrame };
}
