// In the browser a web page is a sandboxed iframe. Screens take the component through
// `webView.port.current().WebPage`: read through the port itself a function comes back bound,
// a new component on every read.
import { createPort } from '../port';
import { EmbedFrame } from './EmbedFrame';
import type { WebView } from './types';
import { WebFrame } from './WebFrame';

export type * from './types';

export const webView = createPort<WebView>(
  () => ({ WebPage: WebFrame, EmbedFrame }) satisfies WebView,
);
