/*
 * Renders the tab navigator over placeholder screens and checks what each tab's stack holds, when
 * the tab bar and its items are drawn, and how background tabs are kept from assistive technology.
 * Navigation is driven by clicking a tab or through the shared `navigationRef`; the outcome is
 * read from the container's root state or from the DOM. A test first renders and waits for a
 * heading, because the root state and the recorded navigation objects exist only once the
 * navigator and the screen have drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FirstScreenProvider } from '@/widgets/launch/firstScreen';
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';
import { renderWithProviders } from '../../../test/render';
import { containerReady, navigationRef } from './navigationHandle';
import { resetActiveStackTo, resetStackTo } from './resetStackTo';
import { RootNavigator } from './RootNavigator';
import { STACKS } from './routes';
import type { ScreenTable } from './stacks';

/** The navigator's state (the container is mounted in every test here). */
function rootState() {
  // `getRootState` gives undefined while no navigator is mounted; throwing here names the cause
  // instead of failing later on a property read.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigator');
  return state;
}

// Placeholders for every route; each keeps the navigation object it was given, as a screen's
// own back behaviour would use it.
const given = new Map<string, unknown>();
/**
 * The map is keyed by route name and not cleared between tests, so the last render of a route
 * wins. Wait for the route's heading before reading its entry, or an earlier test's navigation
 * object may come back.
 */
const Keeping = (props: Parameters<typeof PlaceholderScreen>[0] & { navigation: unknown }) => {
  given.set(props.route.name, props.navigation);
  return PlaceholderScreen(props);
};
/**
 * A route can belong to several stacks, so the Set keeps each name once. The cast is needed
 * because `Object.fromEntries` loses the exact route names.
 */
const placeholders = Object.fromEntries(
  [...new Set(Object.values(STACKS).flatMap((s) => s.routes))].map((r) => [r, Keeping]),
) as ScreenTable;

async function renderTabs() {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={containerReady}>
      <RootNavigator screens={placeholders} />
    </NavigationContainer>,
  );
  // Waiting for the first heading ensures that the Calendar stack is mounted before a test reads
  // state or clicks.
  await screen.findByRole('heading', { name: 'Calendar' });
  return view;
}

/**
 * Role queries skip elements under `display: none`, hence `hidden: true`. The display value is
 * read from the tab list's parent, where the bar's style lands; a bar with no tab list at all also
 * counts as not shown.
 */
const tabBarShown = () => {
  const list = screen.queryByRole('tablist', { hidden: true });
  return list !== null && getComputedStyle(list.parentElement as HTMLElement).display !== 'none';
};
/**
 * Icons are drawn as font glyphs, so characters from Unicode's private use areas are stripped from
 * each tab's text. A tab with only an icon becomes an empty string and is filtered out, leaving
 * `['Calendar']` when one of five tabs has a label.
 */
const shownLabels = () =>
  Array.from(screen.getByRole('tablist').querySelectorAll('[role=tab]'))
    .map((tab) => tab.textContent?.replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, ''))
    .filter(Boolean);
/**
 * Route names from the bottom of the tab's stack to the top, or undefined while the tab has no
 * nested state because it was never shown.
 */
const stackOf = (tab: string) => {
  const root = rootState();
  const route = root.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name);
};
/**
 * The async form of `act` also flushes the updates that follow in promises, so the next line sees
 * the settled navigator.
 */
const go = (fn: () => void) => act(async () => fn());

describe('tab navigator', () => {
  it('starts at the Calendar tab; the other tabs have no screen until first shown', async () => {
    await renderTabs();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Calendar',
      'Tournaments',
      'News',
      'Search',
      'Settings',
    ]);
    expect(stackOf('Tournaments')).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Tournaments' })).toBeNull();
  });

  it('labels only the focused tab, in the accent colour', async () => {
    await renderTabs();
    expect(shownLabels()).toEqual(['Calendar']);
    // The selector limits the match to text inside a tab, since the screen's own heading reads
    // Calendar too.
    expect(getComputedStyle(screen.getByText('Calendar', { selector: '[role=tab] *' })).color).toBe(
      'rgb(255, 43, 80)',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Search' }));
    await screen.findByRole('heading', { name: 'Search' });
    expect(shownLabels()).toEqual(['Search']);
  });

  it('hides the tab bar over a pushed Match and shows it again back on Calendar', async () => {
    await renderTabs();
    expect(tabBarShown()).toBe(true);
    await go(() => navigationRef.navigate('Match', { id: '5' }));
    await screen.findByRole('heading', { name: 'Match' });
    await waitFor(() => expect(tabBarShown()).toBe(false));
    await go(() => navigationRef.goBack());
    await waitFor(() => expect(tabBarShown()).toBe(true));
  });

  it('keeps the tab bar over Web, Match, MapInfo and Stream in the Profile tab', async () => {
    await renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Settings' }));
    await screen.findByRole('heading', { name: 'Profile' });
    // Nothing goes back between rounds, so the screens pile up on the Profile stack and the bar
    // has to stay through all four.
    for (const route of ['Web', 'Match', 'MapInfo', 'Stream'] as const) {
      await go(() => navigationRef.navigate(route, { id: '1' } as never));
      await screen.findByRole('heading', { name: route });
      expect(tabBarShown()).toBe(true);
    }
  });

  it('a press on the Calendar tab from another tab leads to the route Calendar', async () => {
    await renderTabs();
    await go(() => navigationRef.navigate('Match', { id: '5' }));
    expect(stackOf('Calendar')).toEqual(['Calendar', 'Match']);
    // Leaves the Calendar tab with Match still on top of its stack, so the press below has
    // something to pop.
    await go(() => navigationRef.navigate('Tournaments'));
    await screen.findByRole('heading', { name: 'Tournaments' });
    fireEvent.click(screen.getByRole('tab', { name: 'Calendar' }));
    await screen.findByRole('heading', { name: 'Calendar' });
    expect(stackOf('Calendar')).toEqual(['Calendar']);
  });

  it('keeps a tab in the background drawn, but away from screen readers and the keyboard', async () => {
    await renderTabs();
    await go(() => navigationRef.navigate('Tournaments'));
    await screen.findByRole('heading', { name: 'Tournaments' });
    // the tab bar is the app's navigation landmark
    expect(screen.getByRole('navigation').contains(screen.getByRole('tablist'))).toBe(true);
    // Climbs from the placeholder to the nearest inert ancestor, which takes it out of keyboard
    // focus, and requires `aria-hidden` on that same element for screen readers. No inert ancestor
    // means the tab is in front.
    const hidden = (route: string) => {
      const tab = screen.getByTestId(`placeholder-${route}`).closest('[inert]');
      return tab !== null && tab.getAttribute('aria-hidden') === 'true';
    };
    expect([hidden('Calendar'), hidden('Tournaments')]).toEqual([true, false]);
    // The placeholder is still in the document, as `getByTestId` just found it; the role query
    // misses it only because it is hidden from accessibility.
    expect(screen.queryByRole('heading', { name: 'Calendar' })).toBeNull();
    await go(() => navigationRef.navigate('Calendar'));
    await screen.findByRole('heading', { name: 'Calendar' });
    expect([hidden('Calendar'), hidden('Tournaments')]).toEqual([false, true]);
  });
});

describe("the launch's tab bar", () => {
  // a first screen that has not drawn its content yet: it never says it has
  const Pending = ({ route }: { route: { name: string } }) => (
    <Text role="heading">{route.name}</Text>
  );
  const pendingFirst = { ...placeholders, Calendar: Pending } as ScreenTable;
  // Filled in on each render of `Launch`, so a test can switch the fallback on from outside the
  // component.
  const stopWaiting = { current: () => {} };
  function Launch({ table }: { table: ScreenTable }) {
    const [fallback, setFallback] = useState(false);
    stopWaiting.current = () => setFallback(true);
    return (
      <FirstScreenProvider fallback={fallback}>
        <NavigationContainer ref={navigationRef} onReady={containerReady}>
          <RootNavigator screens={table} />
        </NavigationContainer>
      </FirstScreenProvider>
    );
  }

  it('draws its items once the first screen is there, or once nothing waits any longer', async () => {
    renderWithProviders(<Launch table={pendingFirst} />);
    await screen.findByRole('heading', { name: 'Calendar' });
    // an empty bar holds the items' place, in the navigation landmark
    expect(screen.getByRole('navigation')).toBeTruthy();
    // `hidden: true` makes this stricter: the tab list must be absent, not just invisible.
    expect(screen.queryByRole('tablist', { hidden: true })).toBeNull();
    await go(() => stopWaiting.current());
    expect((await screen.findAllByRole('tab')).length).toBe(5);
  });

  it('draws its items as soon as the first screen says its content is there', async () => {
    // The fallback stays false in this test, so the items can't owe their appearance to it.
    renderWithProviders(<Launch table={placeholders} />);
    await screen.findByRole('heading', { name: 'Calendar' });
    expect((await screen.findAllByRole('tab')).length).toBe(5);
  });
});

describe('stack resets', () => {
  it('resetStackTo leaves a stack of exactly one route with its parameters', async () => {
    await renderTabs();
    await go(() => navigationRef.navigate('Match', { id: '1' }));
    await go(() => navigationRef.navigate('Team', { itemId: 't' }));
    expect(stackOf('Calendar')).toEqual(['Calendar', 'Match', 'Team']);
    await screen.findByRole('heading', { name: 'Team' });
    // Resets through the navigation object Team itself received, as a screen would, while three
    // routes are on the stack.
    await go(() => resetStackTo(given.get('Team') as never, 'Calendar', undefined));
    expect(stackOf('Calendar')).toEqual(['Calendar']);
  });

  it('a reset to Calendar from another tab brings the Calendar tab forward instead', async () => {
    await renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    await screen.findByRole('heading', { name: 'News' });
    // News is the focused tab, so its stack `['News']` is replaced by `['Match']`, with no
    // Calendar route in it to go back to.
    await go(() => resetActiveStackTo(navigationRef, 'Match', { id: 'm1', isPush: true }));
    expect(stackOf('News')).toEqual(['Match']);
    await screen.findByRole('heading', { name: 'Match' });
    // Match was opened only in the News tab here, so the recorded object is the one belonging to
    // that tab's stack.
    await go(() => resetStackTo(given.get('Match') as never, 'Calendar', undefined));
    await screen.findByRole('heading', { name: 'Calendar' });
    expect(rootState().routes[rootState().index].name).toBe('Calendar');
    expect(stackOf('Calendar')).toEqual(['Calendar']);
    // The News stack is back at its own first route, so returning to that tab does not show the
    // Match that was left.
    expect(stackOf('News')).toEqual(['News']);
  });
});
