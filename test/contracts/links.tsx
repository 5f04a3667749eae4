// Incoming links, the live socket, and the web view.
import type { ReactElement } from 'react';
import type { DeepLinkEvent, DeepLinkParams, DeepLinks } from '@/platform/deepLinks';
import type { SocketClient } from '@/platform/socket';
import type { WebView } from '@/platform/webView';
import { settled, type Contract } from './kit';

export interface DeepLinkProbe {
  /** The user opens a link to the running app. */
  open(params: DeepLinkParams): Promise<void>;
}

export const deepLinksContract: Contract<DeepLinks, DeepLinkProbe> = {
  port: 'deepLinks',
  cases: [
    {
      name: 'a link opened while the app runs reaches the subscriber with its parameters',
      async run({ impl, probe }, expect) {
        const events: DeepLinkEvent[] = [];
        const off = impl.subscribe((e) => events.push(e));
        await settled();
        await probe.open({ '+clicked_branch_link': true, matchid: '17', '~channel': 'share' });
        await settled();
        off();
        await probe.open({ '+clicked_branch_link': true, matchid: '18' });
        await settled();
        const running = events.filter((e) => !e.launch);
        expect(running.map((e) => e.params?.matchid)).toEqual(['17']);
        expect(running[0]?.error ?? null).toBeNull();
        expect(typeof (await impl.getFirstReferringParams())).toBe('object');
      },
    },
  ],
};

export interface SocketProbe {
  /** The address of a live-score server that this subject's connections reach. */
  address: string;
  /** The server takes the connections made so far (a real one does so by itself). */
  accept(): Promise<void>;
  /** The server sends `event` to every connection. */
  emit(event: string, payload: unknown): Promise<void>;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

export const socketContract: Contract<SocketClient, SocketProbe> = {
  port: 'socket',
  cases: [
    {
      name: 'connects, hands over the events, and hears nothing after disconnecting',
      async run({ impl, probe }, expect) {
        const connection = impl.connect(probe.address, { transports: ['websocket'] });
        const got: unknown[] = [];
        let connected = false;
        connection.on('connect', () => (connected = true));
        connection.on('score', (payload) => got.push(payload));
        await probe.accept();
        await until(() => connected);
        expect(connected).toBe(true);
        await probe.emit('score', { id: 17, score: '1:0' });
        await until(() => got.length > 0);
        connection.disconnect();
        await probe.emit('score', { id: 17, score: '2:0' });
        await settled();
        expect(got).toEqual([{ id: 17, score: '1:0' }]);
      },
    },
  ],
};

export interface Drawn {
  /** The address the drawn web engine shows, or null. */
  address(): string | null;
  /** The HTML the drawn web engine shows, or null. */
  html(): string | null;
  /** Takes the drawn element away; a renderer whose unmount is asynchronous gives its promise. */
  unmount(): void | Promise<void>;
}

export interface WebViewProbe {
  draw(element: ReactElement): Promise<Drawn>;
}

export const webViewContract: Contract<WebView, WebViewProbe> = {
  port: 'webView',
  cases: [
    {
      name: 'a web page shows its address',
      async run({ impl, probe }, expect) {
        const { WebPage } = impl;
        const drawn = await probe.draw(
          <WebPage uri="https://zorvel.app/news/1" onLoadEnd={() => {}} openedOutsideText="" />,
        );
        expect(drawn.address()).toBe('https://zorvel.app/news/1');
        await drawn.unmount();
      },
    },
    {
      name: 'an embedded frame shows its page or its HTML',
      async run({ impl, probe }, expect) {
        const { EmbedFrame } = impl;
        const page = await probe.draw(
          <EmbedFrame
            content={{ kind: 'page', uri: 'https://player.example/v/1' }}
            width={320}
            height={180}
          />,
        );
        expect(page.address()).toBe('https://player.example/v/1');
        await page.unmount();
        const html = await probe.draw(
          <EmbedFrame content={{ kind: 'html', html: '<p>quote</p>' }} width={320} height={180} />,
        );
        expect(html.html()).toBe('<p>quote</p>');
        await html.unmount();
      },
    },
  ],
};
