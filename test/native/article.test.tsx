// An article on the phone, opened from the news list: its body drawn as native views and its
// embedded frames through the web view port's phone implementation, react-native-webview's
// component, which keeps each frame in its box and on the pages it may show.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import App from '@/app/App';
import { persistor } from '@/app/appStore';
import { webView } from '@/platform/webView';
import { stopSavesAfterAll, useStandInServer } from './harness';
import { clearOutside, engineOf } from './webEngine';

const server = useStandInServer();
stopSavesAfterAll(persistor);

type Drawn = ReturnType<typeof screen.getByTestId>;

/** Opens the sample article `name` from the news tab and lays its body out. */
async function openArticle(name: 'articleWithPlayer' | 'articleHostile'): Promise<Drawn> {
  webView.port.restore();
  clearOutside();
  await render(<App />);
  await screen.findAllByTestId(/^match-/, {}, { timeout: 15000 });
  // the tab bar's items come once the calendar's first rows are on screen
  await fireEvent.press(await screen.findByLabelText('News'));
  const id = server().control.samples()[name];
  const item = await screen.findByTestId(`news-item-${id}`, {}, { timeout: 10000 });
  await fireEvent.press(within(item).getAllByRole('button')[0]);
  const body = await screen.findByTestId('article-body', {}, { timeout: 10000 });
  expect(screen.getByTestId('article-cover')).toBeTruthy();
  await fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
  expect(screen.queryByTestId('article-cover')).toBeNull();
  return body;
}

const boxOf = (node: Drawn) => {
  const { width, height } = StyleSheet.flatten(node.props.style) as {
    width: number;
    height: number;
  };
  return [width, height];
};

describe('an article on the phone', () => {
  it('draws its players in web views as wide as the text, each kept on web pages', async () => {
    const body = await openArticle('articleWithPlayer');
    expect(within(body).getByText('Watch the highlights:')).toBeTruthy();

    const boxes = within(body).getAllByTestId('article-frame');
    const frames = within(body).getAllByTestId('embed-frame');
    // as wide as the body (the window less 16 on each side), 200 high
    const contentWidth = Dimensions.get('window').width - 32;
    expect(boxes.map(boxOf)).toEqual([
      [contentWidth, 200],
      [contentWidth, 200],
    ]);
    const engines = frames.map(engineOf);
    expect(engines.map((e) => e.source)).toEqual([
      { uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
      { uri: 'https://player.twitch.tv/?video=v1000&parent=localhost' },
    ]);
    expect(engines.map((e) => e.newWindows)).toEqual([false, false]);
    // a player goes on to its own pages, never to a script address or another app
    expect(await engines[0].mayOpen('https://www.youtube.com/watch?v=aqz-KE-bpKQ')).toBe(true);
    expect(await engines[0].mayOpen('javascript:alert(1)')).toBe(false);
    expect(await engines[1].mayOpen('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
  });

  it('a hostile article: its HTML frame runs no script and goes nowhere, its script address draws nothing', async () => {
    const body = await openArticle('articleHostile');
    expect(within(body).queryByText(/__pwned/)).toBeNull();

    // two iframes, one of them only a javascript: address: its box stays empty
    expect(within(body).getAllByTestId('article-frame')).toHaveLength(2);
    const frames = within(body).getAllByTestId('embed-frame');
    expect(frames).toHaveLength(1);
    const engine = engineOf(frames[0]);
    expect(engine.source).toEqual({ html: '<script>parent.__pwned = true;</script>' });
    expect(engine.scripts).toBe(false);
    expect(engine.newWindows).toBe(false);
    expect(await engine.mayOpen('https://example.org/')).toBe(false);
  });
});
