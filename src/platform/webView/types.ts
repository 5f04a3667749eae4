// The web engine that draws a page inside the app.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http or https address; the caller has checked it. */
  uri: string;
  /** Called once when loading has ended, successfully or not. */
  onLoadEnd: () => void;
  /** Shown in place of a page that had to open outside the app. */
  openedOutsideText: string;
  style?: StyleProp<ViewStyle>;
}

/** What a frame embedded in an article shows: HTML of its own, or the page at an address. */
export type EmbedContent = { kind: 'html'; html: string } | { kind: 'page'; uri: string };

export interface EmbedFrameProps {
  /** For a page, an http or https address; the caller has checked it. */
  content: EmbedContent;
  width: number;
  height: number;
}

export interface WebView {
  WebPage: ComponentType<WebPageProps>;
  /** A player or other frame inside an article, at a fixed size; it never leaves its box. */
  EmbedFrame: ComponentType<EmbedFrameProps>;
}
