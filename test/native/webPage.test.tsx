// The phone's in-app web page (react-native-webview through the web view port): it goes on to
// http and https pages only, and what it refuses is not opened outside the app either.
import { render, screen } from '@testing-library/react-native';
import { webView } from '@/platform/webView';
import { clearOutside, engineOf } from './webEngine';

describe('the phone web page', () => {
  it.each([
    ['https://zorvel.app/news/2', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['zorvel://match/1', false],
    ['tel:+100', false],
  ])('a navigation to %s: allowed %s', async (url, allowed) => {
    webView.port.restore();
    clearOutside();
    const { WebPage } = webView.port.current();
    await render(
      <WebPage uri="https://zorvel.app/news/1" onLoadEnd={() => {}} openedOutsideText="" />,
    );
    const engine = engineOf(screen.getByTestId('web-page'));
    expect(engine.source).toEqual({ uri: 'https://zorvel.app/news/1' });
    expect(engine.newWindows).toBe(false);
    expect(await engine.mayOpen(url)).toBe(allowed);
  });
});
