/*
 * Mounts a real bottom-tab navigator with `ThemedTabBar` as its bar and checks the bar through the
 * DOM. `renderBar` builds the three-tab tree and returns an array that the screen listeners keep
 * filling, so a test acts on a tab first and reads the events afterwards. Each test waits for a
 * page heading before it touches the bar, since the heading tells which route is forward.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { ThemedTabBar } from './ThemedTabBar';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Written in the form `getComputedStyle` returns, so it compares directly: hex 12, 34, 56 are 18,
 * 52, 86.
 */
const ACTIVE = 'rgb(18, 52, 86)'; // #123456, given as the active tint below
const INACTIVE = 'rgb(103, 107, 122)'; // the light palette's calendar_filter_item_icon

function Page({ route }: { route: { name: string } }) {
  return <Text role="heading">{route.name}</Text>;
}

interface Seen {
  type: string;
  target: string | undefined;
}

/** Three tabs A, B, C; B hides the bar; each tab's `tabPress` is prevented while `stop` holds it. */
function renderBar(stop: Set<string> = new Set()) {
  // New for each render and returned while still empty; the listeners push into this same array
  // later, so don't copy it.
  const seen: Seen[] = [];
  const options = (name: string): BottomTabNavigationOptions => ({
    // The glyph depends on `focused`, so the bar's text alone shows which tab is selected.
    tabBarIcon: ({ color, focused }) => (
      <Text testID={`icon-${name}`} style={{ color }}>
        {focused ? '●' : '○'}
      </Text>
    ),
    tabBarLabel: ({ focused, color }) =>
      focused ? <Text style={{ color }}>{`label ${name}`}</Text> : null,
    tabBarAccessibilityLabel: `tab ${name}`,
    tabBarStyle: name === 'B' ? { display: 'none' } : undefined,
  });
  renderWithProviders(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <ThemedTabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#123456' }}
        screenListeners={({ route }) => ({
          tabPress: (e) => {
            // The event's target is a route key, the name followed by a dash and a generated part;
            // the part before the first dash is stable enough to compare. Recording comes before
            // `preventDefault`, so prevented presses are listed too.
            seen.push({ type: e.type, target: e.target?.split('-')[0] });
            if (stop.has(route.name)) e.preventDefault();
          },
          tabLongPress: (e) => seen.push({ type: e.type, target: e.target?.split('-')[0] }),
        })}
      >
        {['A', 'B', 'C'].map((name) => (
          <Tab.Screen key={name} name={name} component={Page} options={options(name)} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return seen;
}

/**
 * `hidden: true` keeps the tabs findable under `display: none`, which the last test needs to press
 * A while B hides the bar.
 */
const tab = (name: string) => screen.getByRole('tab', { name: `tab ${name}`, hidden: true });
const colourOf = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * Reads the tablist's parent because the bar sets `display` there, and a child's computed
 * `display` doesn't change with it.
 */
const barShown = () =>
  getComputedStyle(screen.getByRole('tablist', { hidden: true }).parentElement as HTMLElement)
    .display !== 'none';

describe('the tab bar', () => {
  it('a press emits tabPress and brings its tab forward, selected', async () => {
    const seen = renderBar();
    await screen.findByRole('heading', { name: 'A' });
    expect(tab('A').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('C'));
    await screen.findByRole('heading', { name: 'C' });
    expect(seen).toEqual([{ type: 'tabPress', target: 'C' }]);
    expect(['A', 'C'].map((n) => tab(n).getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('a prevented tabPress leaves the focused tab where it is', async () => {
    const seen = renderBar(new Set(['C']));
    await screen.findByRole('heading', { name: 'A' });
    fireEvent.click(tab('C'));
    // Lets pending updates finish; without it the absence of C could merely mean that the
    // navigation had not rendered yet.
    await act(async () => {});
    expect(seen).toEqual([{ type: 'tabPress', target: 'C' }]);
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'C' })).toBeNull();
    expect(tab('A').getAttribute('aria-selected')).toBe('true');
  });

  it('a long press emits tabLongPress, and no tabPress', async () => {
    const seen = renderBar();
    await screen.findByRole('heading', { name: 'A' });
    // Switched on only after the awaited heading, whose polling relies on timers, and restored in
    // `finally` so a failure doesn't leak into later tests.
    vi.useFakeTimers();
    try {
      fireEvent.mouseDown(tab('C'), { button: 0, buttons: 1 });
      // 600 ms exceeds the 500 ms `LONG_PRESS_MS` of the browser bar.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(tab('C'), { button: 0 });
    } finally {
      vi.useRealTimers();
    }
    expect(seen).toEqual([{ type: 'tabLongPress', target: 'C' }]);
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
  });

  it('labels the focused tab only and tints its icon and label; the others in the inactive tint', async () => {
    renderBar();
    await screen.findByRole('heading', { name: 'A' });
    // Icon and label texts join in tab order: A gives "●label A", B and C give "○" each because
    // their label function returns null.
    expect(screen.getByRole('tablist').textContent).toBe('●label A○○');
    expect(colourOf(screen.getByText('label A'))).toBe(ACTIVE);
    expect(['A', 'B', 'C'].map((n) => colourOf(screen.getByTestId(`icon-${n}`)))).toEqual([
      ACTIVE,
      INACTIVE,
      INACTIVE,
    ]);
    fireEvent.click(tab('C'));
    await screen.findByRole('heading', { name: 'C' });
    expect(screen.getByRole('tablist').textContent).toBe('○○●label C');
    expect(colourOf(screen.getByTestId('icon-A'))).toBe(INACTIVE);
  });

  it('is hidden while the focused route says display none, and shown again after', async () => {
    renderBar();
    await screen.findByRole('heading', { name: 'A' });
    expect(barShown()).toBe(true);
    fireEvent.click(tab('B'));
    await screen.findByRole('heading', { name: 'B' });
    expect(barShown()).toBe(false);
    fireEvent.click(tab('A'));
    await screen.findByRole('heading', { name: 'A' });
    expect(barShown()).toBe(true);
  });
});
