// The overlays and the tab bar as widgets: when they report being shown, what their buttons and
// the back button call, and where the tab indicator stands.
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HelpModal } from '@/widgets/overlays/HelpModal';
import { fakes } from '../../../test/fakes';
import { eventNames } from '../../../test/kits/calendar';
import { renderWithProviders } from '../../../test/render';
import { CalendarTabBar } from './parts/CalendarTabBar';
import { ThemeOnboardingModal } from './parts/ThemeOnboardingModal';

// Restored here rather than inside the test, so a case that fails halfway can't leave its fake
// clock to the cases after it.
afterEach(() => vi.useRealTimers());

describe('HelpModal', () => {
  // Each call makes fresh spies, so call counts never carry over between cases.
  const draw = (isActive: boolean, isMatch = false) => {
    const toggleModal = vi.fn();
    const onPress = vi.fn();
    const view = renderWithProviders(
      <HelpModal
        isActive={isActive}
        isMatch={isMatch}
        toggleModal={toggleModal}
        onPress={onPress}
      />,
    );
    // Passes the same spies and variant again, so between two redraws only `isActive` differs.
    const redraw = (active: boolean) =>
      view.rerender(
        <HelpModal
          isActive={active}
          isMatch={isMatch}
          toggleModal={toggleModal}
          onPress={onPress}
        />,
      );
    return { toggleModal, onPress, redraw };
  };

  it.each([
    ['calendar', false, 'onboarding_filter_show'],
    ['match', true, 'onboarding_match_notification_show'],
  ])(
    '%s variant: reports each change to shown, not a creation already shown',
    (_v, isMatch, event) => {
      const help = draw(true, isMatch);
      expect(eventNames()).not.toContain(event);
      // The hidden step matters: the first redraw mounts a new tree, and a modal mounted already
      // shown reports nothing. From here the sequence is hidden, shown, shown, which holds one
      // change to shown and so gives one event.
      help.redraw(false);
      help.redraw(true);
      help.redraw(true);
      expect(eventNames().filter((n) => n === event)).toHaveLength(1);
    },
  );

  it('OK and the back button close it; the circle presses through', () => {
    const help = draw(true);
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.click(screen.getByTestId('help-ok'));
    // The press doesn't go through `fireEvent`, so `act` is what flushes any state change it
    // causes.
    act(() => {
      expect(fakes().backButton.press()).toBe(true);
    });
    // One call comes from the OK button and one from the back press. The spy closes nothing and
    // `isActive` stays true, so the circle can still be pressed below.
    expect(help.toggleModal).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('help-button'));
    expect(help.onPress).toHaveBeenCalledTimes(1);
  });

  it('hidden, it takes no back press', () => {
    draw(false);
    expect(fakes().backButton.press()).toBe(false);
  });

  it('leaves no timer behind when it goes away', () => {
    // The fake clock has to be in place before the render, or timers started on mount would be
    // real ones and missing from the count.
    vi.useFakeTimers();
    const view = renderWithProviders(
      <HelpModal isActive toggleModal={() => {}} onPress={() => {}} />,
    );
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    view.unmount();
    // This runs just the timers already queued, not those they start in turn, so an animation loop
    // that kept re-arming itself after the unmount would still show in the count.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ThemeOnboardingModal', () => {
  it('a pick calls the toggle at once and leaves the dialog open, even for the theme in force', () => {
    const toggleTheme = vi.fn();
    const toggleModal = vi.fn();
    renderWithProviders(
      <ThemeOnboardingModal
        isActive
        activeTheme="light"
        toggleTheme={toggleTheme}
        toggleModal={toggleModal}
        isCalendar
      />,
    );
    expect(screen.getByRole('radio', { name: 'Light' }).getAttribute('aria-checked')).toBe('true');
    // Light is already the theme in force, yet the pick must still reach `toggleTheme`.
    fireEvent.click(screen.getByTestId('theme-light'));
    fireEvent.click(screen.getByTestId('theme-preview-dark'));
    expect(toggleTheme.mock.calls).toEqual([['light'], ['dark']]);
    expect(toggleModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Next'));
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  it('reports onboarding_theme_show when it turns shown', () => {
    const props = { activeTheme: 'light' as const, toggleTheme: () => {}, toggleModal: () => {} };
    // (rerender draws without the providers, so the first redraw mounts the plain tree)
    const view = renderWithProviders(<ThemeOnboardingModal isActive={false} {...props} />);
    view.rerender(<ThemeOnboardingModal isActive={false} {...props} />);
    // The redraw before this one left a hidden dialog mounted in the plain tree, so this is a real
    // change from hidden to shown.
    view.rerender(<ThemeOnboardingModal isActive {...props} />);
    expect(eventNames().filter((n) => n === 'onboarding_theme_show')).toHaveLength(1);
  });
});

describe('CalendarTabBar', () => {
  // The order matters: `onTabPress` gets a position in this array, so "live" is 0 and "closed" is
  // 1.
  const routes = [
    { key: 'live', title: 'Upcoming and now' },
    { key: 'closed', title: 'Past results' },
  ];

  it('the active title in the accent colour, a press gives its index, the indicator under it', () => {
    const onTabPress = vi.fn();
    // The identity interpolation keeps the value at 1, the second tab, while giving the bar an
    // interpolated node instead of a plain `Animated.Value`.
    const position = new Animated.Value(1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
    renderWithProviders(
      <CalendarTabBar
        routes={routes}
        index={1}
        position={position}
        onTabPress={onTabPress}
        width={390}
      />,
    );
    expect(getComputedStyle(screen.getByText('Past results')).color).toBe('rgb(255, 43, 80)');
    expect(getComputedStyle(screen.getByText('Upcoming and now')).color).toBe('rgb(204, 204, 204)');
    fireEvent.click(screen.getByTestId('tab-live'));
    expect(onTabPress).toHaveBeenCalledWith(0);
    // Two equal tabs across 390 are 195 wide each, so the second starts at 195. The remaining 47.5
    // is the inset that centres a bar 100 wide: (195 - 100) / 2.
    expect(screen.getByTestId('tab-indicator').style.transform).toContain('translateX(242.5px)');
  });
});
