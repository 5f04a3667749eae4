import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import { renderWidget } from '../../../test/renderWidget';
import { useStandInServer } from '../../../test/serverHarness';
import { FollowButton, FollowButtonBell, requestPushPermission, DISALLOW_NOTIFICATIONS } from '.';

/**
 * Icons are drawn as characters of the icon font, so a test finds one by its text: the name gives
 * a code point, and that gives the character to search for.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

// the push token goes to the stand-in server once permission is held
const server = useStandInServer();

/** Registrations of the push token started so far: each one asks the messaging service first. */
const tokenRegistrations = async () => {
  // The routine starts the registration without awaiting it, so pending promise callbacks get a
  // turn before the count. Without this pause, an expected 0 could pass merely because the count
  // came too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return fakes().messaging.calls.filter((c) => c === 'getToken').length;
};
const tokensSent = () => server().control.requests.filter((r) => r.path === 'notification-token');
afterEach(() => vi.restoreAllMocks());

describe('push permission routine', () => {
  it('answers true when permission is held, and registers the push token', async () => {
    fakes().pushPermission.granted = true;
    await expect(requestPushPermission()).resolves.toBe(true);
    // Held permission short-circuits the routine's condition, so the request to the user is never
    // made.
    expect(fakes().pushPermission.requests).toBe(0);
    expect(await tokenRegistrations()).toBe(1);
    // The token travels after the routine has already answered true, so its arrival has to be
    // polled for.
    await waitFor(() => expect(tokensSent()).toHaveLength(1));
  });

  it('asks and answers true when the user allows', async () => {
    fakes().pushPermission.answer = 'grant';
    await expect(requestPushPermission()).resolves.toBe(true);
    expect(fakes().pushPermission.requests).toBe(1);
    expect(await tokenRegistrations()).toBe(1);
  });

  // askPermission turns a request that throws into false, so both answers must end alike: no
  // alert, the flag stored, no token registered.
  it.each(['refuse', 'reject'] as const)(
    'keeps the first refusal (%s) silent and remembers it',
    async (answer) => {
      fakes().pushPermission.answer = answer;
      await expect(requestPushPermission()).resolves.toBe(false);
      expect(fakes().pushPermission.alerts).toEqual([]);
      expect(fakes().storage.data.get(DISALLOW_NOTIFICATIONS)).toBe('true');
      expect(await tokenRegistrations()).toBe(0);
    },
  );

  it('shows the settings alert at a later refusal; its buttons close it or open the settings', async () => {
    // Storing the flag first makes this refusal a later one. The routine compares with the exact
    // string 'true', so another value would count as a first refusal.
    fakes().storage.data.set(DISALLOW_NOTIFICATIONS, 'true');
    await expect(requestPushPermission()).resolves.toBe(false);
    const [alert] = fakes().pushPermission.alerts;
    expect(alert.title).toBe('Notifications');
    expect(alert.message).toBe('Turn ON notifications in settings');
    // The routine gives the Settings button no style; the missing value is read here as 'default'.
    expect(alert.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', 'default'],
    ]);
    alert.press('Cancel');
    expect(fakes().pushPermission.settingsOpened).toBe(0);

    // Showing the alert leaves the flag in place, so a second refusal adds a second alert, found
    // at index 1.
    await requestPushPermission();
    fakes().pushPermission.alerts[1].press('Settings');
    expect(fakes().pushPermission.settingsOpened).toBe(1);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('says where to turn notifications on when the settings cannot open', async () => {
    fakes().storage.data.set(DISALLOW_NOTIFICATIONS, 'true');
    // With this set, opening the settings reports false, and the routine falls back to a toast
    // with the alert's own message. The toast is shown in a promise callback, hence the waitFor
    // below.
    fakes().pushPermission.settingsOpen = false;
    await requestPushPermission();
    fakes().pushPermission.alerts[0].press('Settings');
    await waitFor(() =>
      expect(fakes().toast.shown.map((t) => t.message)).toEqual([
        'Turn ON notifications in settings',
      ]),
    );
  });
});

describe('notification bell', () => {
  let shakes: number;
  beforeEach(() => {
    shakes = 0;
    // Keeps the real function before the spy replaces it; calling Animated.timing inside the mock
    // would recurse without end.
    const timing = Animated.timing;
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Tells shakes from other animations by duration alone. The number repeats BELL_SHAKE_MS, so
      // the two must change together or the count stays at 0.
      if (config.duration === 1500) shakes += 1;
      return timing(value, config);
    });
  });

  // The rows also fix the order of precedence: active beats black, and black beats gray, as the
  // second row passes both and expects rgb(0, 0, 0).
  it.each<[string, object, string, string]>([
    ['active', { isActive: true, black: true }, 'notifications-active', 'rgb(255, 0, 0)'],
    ['black', { black: true, gray: true }, 'notifications', 'rgb(0, 0, 0)'],
    ['gray', { gray: true }, 'notifications', 'rgb(215, 218, 224)'],
    ['plain', {}, 'notifications', 'rgb(255, 255, 255)'],
  ])('draws the %s look', (_what, props, name, colour) => {
    renderWidget(<FollowButtonBell {...props} />);
    const icon = screen.getByText(glyph(name as keyof typeof glyphs));
    expect(icon.style.color).toBe(colour);
  });

  it('with permission held shakes twice and calls the handler once', async () => {
    fakes().pushPermission.granted = true;
    const onPress = vi.fn();
    renderWidget(<FollowButtonBell onPress={onPress} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    // Two shakes here against one after a refusal: the second depends on the permission being
    // granted.
    expect(shakes).toBe(2);
  });

  it('after a refusal shakes once and does not call the handler', async () => {
    const onPress = vi.fn();
    renderWidget(<FollowButtonBell onPress={onPress} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    await waitFor(() => expect(fakes().storage.data.get(DISALLOW_NOTIFICATIONS)).toBe('true'));
    // The flag is written just before the routine answers false. This flush lets the bell react to
    // that answer, so a wrong call of the handler would show up below.
    await act(async () => {});
    expect(onPress).not.toHaveBeenCalled();
    expect(shakes).toBe(1);
  });

  it('switches an active bell off without asking for permission', async () => {
    fakes().storage.data.set(DISALLOW_NOTIFICATIONS, 'true');
    const onPress = vi.fn();
    renderWidget(<FollowButtonBell isActive onPress={onPress} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    // Checked without waiting: switching off must reach the handler within the click itself.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakes().pushPermission.requests).toBe(0);
    expect(fakes().pushPermission.alerts).toEqual([]);
  });

  it('shakes at every redraw while the caller keeps startBellAnimation set', () => {
    const { rerenderWidget } = renderWidget(<FollowButtonBell startBellAnimation />);
    rerenderWidget(<FollowButtonBell startBellAnimation />);
    rerenderWidget(<FollowButtonBell startBellAnimation={false} />);
    // Three renders, of which the first two have the flag set and the third has it false, give 2.
    expect(shakes).toBe(2);
  });
});

describe('follow button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Climbs from the label to the nearest element with an inline opacity. The style is a string, so
  // '0' is truthy and a fully faded element still stops the climb; with none found the text counts
  // as opaque, 1.
  const opacityOf = (text: string) => {
    let el: HTMLElement | null = screen.getByText(text);
    while (el && !el.style.opacity) el = el.parentElement;
    return el ? Number(el.style.opacity) : 1;
  };

  it.each<[string, object, string, string, string]>([
    [
      'active wins over black',
      { isActive: true, black: true },
      'Following',
      'rgb(255, 255, 255)',
      'rgb(255, 43, 80)',
    ],
    ['black', { black: true }, 'Follow', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['outlined', {}, 'Follow', 'rgb(255, 43, 80)', 'rgba(0, 0, 0, 0)'],
  ])('draws the %s look', (_what, props, text, colour, fill) => {
    renderWidget(<FollowButton {...props} />);
    const label = screen.getByText(text);
    expect(getComputedStyle(label).color).toBe(colour);
    // The fill is read from the label's direct parent, so a new wrapper between the two would
    // break this check.
    expect(getComputedStyle(label.parentElement as HTMLElement).backgroundColor).toBe(fill);
  });

  it('fades out and calls the handler at once, and comes back with the new state', () => {
    const onPress = vi.fn();
    const { rerenderWidget } = renderWidget(<FollowButton onPress={onPress} />);
    fireEvent.click(screen.getByText('Follow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(400));
    expect(opacityOf('Follow')).toBe(0);
    rerenderWidget(<FollowButton onPress={onPress} isActive />);
    act(() => vi.advanceTimersByTime(400));
    expect(opacityOf('Following')).toBe(1);
  });

  it('comes back when the follow request fails and the state stays', async () => {
    const onPress = vi.fn(() => Promise.reject(new Error('offline')));
    renderWidget(<FollowButton onPress={onPress} />);
    fireEvent.click(screen.getByText('Follow'));
    expect(opacityOf('Follow')).toBe(0);
    // Fake timers do not run promise callbacks. The await lets the rejection reach the button
    // first, and only then do the 400 ms play the fade back in.
    await act(async () => {
      await Promise.resolve();
      vi.advanceTimersByTime(400);
    });
    expect(opacityOf('Follow')).toBe(1);
  });

  it('comes back at the latest after a while when no state arrives', () => {
    renderWidget(<FollowButton onPress={() => undefined} />);
    fireEvent.click(screen.getByText('Follow'));
    // The handler returns no promise, so only FOLLOW_RESTORE_MS brings the button back. At 4000 ms
    // the limit of 5000 is not reached; at 5500 it has passed by 500 ms, enough for the 400 ms
    // fade.
    act(() => vi.advanceTimersByTime(4000));
    expect(opacityOf('Follow')).toBe(0);
    act(() => vi.advanceTimersByTime(1500));
    expect(opacityOf('Follow')).toBe(1);
  });
});
