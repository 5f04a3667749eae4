/*
 * Drives the web page screen inside a real stack navigator, while fakes stand in for the web view,
 * the hardware back button and the status bar and record what reaches them. Each screen test opens
 * on a small start screen that passes its own params on to `Web`, so the page gets its address
 * through navigation, as a route param. The number of back-button listeners tells where the test
 * is: one while the page has focus, zero once it has been left. The last block renders the back
 * header on its own, with a bare `goBack` in place of a navigator.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { palettes } from '@/theme';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { fakes } from '../../../test/fakes';
import { renderWithProviders, createTestStore } from '../../../test/render';
import { renderWidget } from '../../../test/renderWidget';
import { WebScreen } from './WebScreen';

const Stack = createStackNavigator<ParamListBase>();

function Home({ navigation, route }: StackScreenProps<ParamListBase, 'Home'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Web', route.params)}>
      <Text>open the page</Text>
    </Pressable>
  );
}

/**
 * `uri` is `unknown` so that a test can also pass a value that is not a string. The store must be
 * ready before rendering, and the wait at the end ensures the focus effect has run, so a back
 * press made right after this has a listener to reach.
 */
async function openWeb(params: { uri: unknown; isVideo?: boolean }) {
  const { store, ready } = createTestStore();
  await ready;
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} initialParams={params} />
        <Stack.Screen name="Web" component={WebScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  fireEvent.click(await screen.findByText('open the page'));
  await waitFor(() => expect(fakes().backButton.listenerCount()).toBe(1));
}

/**
 * Leaving is seen by the listener being removed on blur. The timeout is raised above the library's
 * default of one second to leave room for the navigation to finish.
 */
const onHome = () =>
  waitFor(() => expect(fakes().backButton.listenerCount()).toBe(0), { timeout: 3000 });

describe('web page', () => {
  it('shows an ordinary page at once, with the back bar and no cover', async () => {
    await openWeb({ uri: 'https://zorvel.test/terms' });
    // Comparing the whole list also proves that exactly one web view was created.
    expect(fakes().webView.pages.map((p) => p.uri)).toEqual(['https://zorvel.test/terms']);
    expect(screen.getByTestId('back-header')).toBeTruthy();
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(fakes().statusBar.current()).toEqual({
      style: palettes.light.status_bar_dark,
      background: palettes.light.status_bar_white,
    });
  });

  it('keeps a player page covered in black until it has loaded', async () => {
    await openWeb({ uri: 'https://player.twitch.tv/?channel=zorvel', isVideo: true });
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByTestId('video-toolbar')).toBeTruthy();
    expect(screen.queryByTestId('back-header')).toBeNull();
    expect(fakes().statusBar.current()).toEqual({ style: 'light-content', background: '#000' });
    // The end of loading sets state in the screen, so it runs inside `act`; otherwise the query
    // below could still see the old render.
    act(() => fakes().webView.pages[0].finishLoading());
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it('leaves the screen on the hardware back button and stops listening to it', async () => {
    await openWeb({ uri: 'https://zorvel.test/terms' });
    let consumed = false;
    act(() => {
      consumed = fakes().backButton.press();
    });
    // The press gives back the listener's answer: true means the screen handled it, so the
    // platform's default back action does not follow.
    expect(consumed).toBe(true);
    await onHome();
  });

  it.each(['back-header', 'video-toolbar'])(
    'goes back one screen from the %s arrow',
    async (bar) => {
      // The bar under test picks the mode: `video-toolbar` makes `isVideo` true, `back-header`
      // makes it false.
      await openWeb({ uri: 'https://zorvel.test/page', isVideo: bar === 'video-toolbar' });
      const arrows = screen.getAllByLabelText('Back');
      fireEvent.click(arrows[arrows.length - 1]);
      await onHome();
    },
  );

  // The number 42 covers input that is not a string, for which the log line names the type instead
  // of quoting the value.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app.zorvel/prefs.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://open#Intent;scheme=zorvel;end',
    42,
  ])('shows nothing for the address %j and logs a line', async (uri) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Video mode is on deliberately: the cover needs `isVideo`, loading and an address, so with
    // the first two true its absence can only come from the refused address.
    await openWeb({ uri, isVideo: true });
    expect(fakes().webView.pages).toEqual([]);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^web page: refused the address/));
    warn.mockRestore();
  });
});

describe('back header', () => {
  it('without a title shows only the arrow; with one, the title too', () => {
    const goBack = vi.fn();
    const { rerenderWidget } = renderWidget(<BackHeader navigation={{ goBack }} />);
    // The arrow icon renders as a single character of text, so a length of 1 means no title stands
    // beside it.
    expect(screen.getByTestId('back-header').textContent).toHaveLength(1);
    rerenderWidget(<BackHeader navigation={{ goBack }} title="Playoff" />);
    expect(screen.getByText('Playoff')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
