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

export interface WebView {
  WebPage: ComponentType<WebPageProps>;
}
