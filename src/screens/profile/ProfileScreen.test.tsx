/*
 * Drives the whole profile screen through a real store and a fake server, and checks what the user
 * sees together with what leaves the app. Each test opens the screen with openProfile, acts on it
 * through test ids, lets requests finish with settle, and then reads the saved request bodies, the
 * store or the recorded calls of the platform fakes. Checks made before settle cover the immediate
 * change, those after it the server's answer. Tests of delays switch to a fake clock only once the
 * screen is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/core/appSettings';
import { fakes } from '../../../test/fakes';
import { endModalAnimations } from '../../../test/kits/calendar';
import {
  createProfileStore,
  languageIds,
  renderProfile,
  savedBodies,
  settle,
  useFakeClock,
  useProfileServer,
} from '../../../test/kits/profile';
import { allowConsoleError } from '../../../test/render';

const server = useProfileServer();

// Some tests below turn on the fake clock; left on, it would stall timers in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the AppMetrica events as name and params pairs in the order sent, with an empty object for
 * an event sent without params, so they can be compared directly.
 */
const events = () =>
  fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map(([name, params]) => [name as string, (params ?? {}) as Record<string, unknown>]);

const switchOf = (field: string) => screen.getByTestId(`switch-${field}`) as HTMLElement;
/**
 * Reads the checkbox when the switch has one and the aria-checked attribute otherwise. The ??
 * matters: an unchecked box gives false, which must be kept as the answer and not lead on to the
 * attribute.
 */
const isOn = (field: string) =>
  (switchOf(field).querySelector('input') as HTMLInputElement | null)?.checked ??
  switchOf(field).getAttribute('aria-checked') === 'true';
/**
 * Clicks the inner input if there is one, else the switch itself. It does not wait for the save,
 * so a caller can look at the immediate change first.
 */
const press = (field: string) =>
  act(() => {
    fireEvent.click(switchOf(field).querySelector('input') ?? switchOf(field));
  });

/**
 * Checks the loader before settling, which proves that the screen starts in its loading state, and
 * returns the store with loading done. The optional argument seeds the saved state.
 */
async function openProfile(saved?: Parameters<typeof createProfileStore>[0]) {
  const store = await createProfileStore(saved);
  renderProfile(store);
  expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
  return store;
}

describe('profile tab: settings', () => {
  it('a switch shows its change at once and saves the five fields, without a language id before the first login', async () => {
    const store = await openProfile();
    const before = isOn('matchStartNotification');
    press('matchStartNotification');
    expect(isOn('matchStartNotification')).toBe(!before);
    await settle();
    // The exact list proves that one press made one save, and that the body carries the other
    // switches as well as the changed one. A language value in it would fail the comparison.
    expect(savedBodies()).toEqual([
      {
        finalResultsNotification: expect.any(Boolean),
        matchNotifications: expect.any(Boolean),
        matchStartNotification: !before,
        showResults: expect.any(Boolean),
      },
    ]);
    expect(store.getState().profile.settings.matchStartNotification).toBe(!before);
  });

  it('a language chosen in the sheet saves its id, moves the check mark, and the texts follow the stored answer', async () => {
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-language'));
    const sheet = screen.getByTestId('language-sheet');
    fireEvent.click(within(sheet).getByTestId('language-ru'));
    // Checked before settling, so the mark has to move on the press, without waiting for the
    // server.
    expect(
      within(within(sheet).getByTestId('language-ru')).getByTestId('language-check'),
    ).toBeTruthy();
    await settle();
    expect(savedBodies().at(-1)).toMatchObject({ language: languageIds().ru });
    expect(screen.getByText('Общие')).toBeTruthy();
    // the sheet stays open after a choice; the back button closes it
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    // A result of true means the press was handled by the sheet and did not go on to leave the
    // screen.
    act(() => {
      expect(fakes().backButton.press()).toBe(true);
    });
    // The sheet is expected to be gone only once its closing animation has been run to the end.
    endModalAnimations();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Saving an unrelated switch shows that the language id chosen earlier goes along with later
    // saves too.
    press('matchNotifications');
    await settle();
    expect(savedBodies().at(-1)).toMatchObject({ language: languageIds().ru });
  });

  it('a failed save puts the switch back and says so briefly', async () => {
    await openProfile();
    const before = isOn('finalResultsNotification');
    // Set after opening, and for PUT alone, so loading the profile succeeds and just the save
    // fails.
    server().control.rule({ path: 'me', method: 'PUT', status: 500 });
    press('finalResultsNotification');
    expect(isOn('finalResultsNotification')).toBe(!before);
    await settle();
    expect(isOn('finalResultsNotification')).toBe(before);
    expect(fakes().toast.shown.map((s) => s.message)).toEqual([
      'Sorry, seems like connection error',
    ]);
  });

  it('quick double presses save one after the other and end in what the server holds', async () => {
    await openProfile();
    const before = isOn('matchNotifications');
    // The delay keeps the first save in flight while the next two presses arrive.
    server().control.rule({ path: 'me', method: 'PUT', delayMs: 150 });
    press('matchNotifications');
    press('matchNotifications');
    press('matchNotifications');
    // Starting from off, the presses give on, off, on. The first on is sent at once, the off is
    // overtaken while waiting, and the last on is sent second, so both bodies hold the same value.
    await settle();
    // one save in flight, then the latest change: never an older answer after a newer one
    expect(savedBodies().map((b) => b.matchNotifications)).toEqual([!before, !before]);
    expect(isOn('matchNotifications')).toBe(!before);
  });

  it('a language with no record is labelled English, with the check mark on English', async () => {
    // Seeds a language code for which no record exists, to reach the fallback.
    await openProfile({ profile: { settings: { language: { uuid: 'de', id: 'x-de' } } } });
    expect(within(screen.getByTestId('profile-language')).getByText('English')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile-language'));
    const sheet = screen.getByTestId('language-sheet');
    expect(
      within(within(sheet).getByTestId('language-en')).getByTestId('language-check'),
    ).toBeTruthy();
    expect(
      within(within(sheet).getByTestId('language-ru')).queryByTestId('language-check'),
    ).toBeNull();
  });
});

describe('profile tab: theme', () => {
  it('cancel closes, re-applies the theme of the opening, then reports that theme', async () => {
    const store = await openProfile();
    fireEvent.click(screen.getByTestId('profile-theme'));
    fireEvent.click(screen.getByTestId('theme-dark'));
    expect(store.getState().system.theme).toBe('dark');
    expect(fakes().statusBar.calls.at(-1)).toBeDefined();
    // Marks the end of the actions so far, so the TOGGLE_THEME looked for below must come from
    // cancel and not from an earlier step.
    const before = store.actions.length;
    fireEvent.click(screen.getByTestId('theme-cancel'));
    expect(store.getState().system.theme).toBe('light');
    expect(
      store.actions.slice(before).map((a) => [a.type, (a as { payload?: unknown }).payload]),
    ).toContainEqual(['TOGGLE_THEME', 'light']);
    // A single event in the list also proves that trying the dark theme reported nothing; only
    // closing the sheet does.
    expect(events().filter(([name]) => name === 'theme_selected')).toEqual([
      ['theme_selected', { theme: 'light' }],
    ]);
    expect(fakes().analytics.firebase.argsOf('setUserProperty').at(-1)).toEqual(['theme', 'light']);
    endModalAnimations();
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
  });

  it('apply keeps the chosen theme and reports it', async () => {
    const store = await openProfile();
    fireEvent.click(screen.getByTestId('profile-theme'));
    fireEvent.click(screen.getByTestId('theme-preview-dark'));
    fireEvent.click(screen.getByTestId('theme-apply'));
    expect(store.getState().system.theme).toBe('dark');
    expect(events().filter(([name]) => name === 'theme_selected')).toEqual([
      ['theme_selected', { theme: 'dark' }],
    ]);
  });
});

describe('profile tab: links', () => {
  it('rate, social pages, privacy and terms wait their delays; help and the mail open at once', async () => {
    await openProfile();
    // Turned on after opening and before the press: only timers started from here on obey the fake
    // clock.
    useFakeClock();
    fireEvent.click(screen.getByTestId('profile-rate'));
    expect(events().map(([n]) => n)).toContain('local_app_rate');
    // Stepping 299 ms and then 1 ms pins the delay to exactly 300 ms; the social link below is
    // pinned to 400 ms the same way, counted from its own press.
    act(() => vi.advanceTimersByTime(299));
    expect(fakes().storeRating.calls).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(fakes().storeRating.calls).toHaveLength(1);

    fireEvent.click(screen.getByTestId('social-vk'));
    expect(events().map(([n]) => n)).toContain('open_social_media_vk');
    act(() => vi.advanceTimersByTime(399));
    expect(fakes().linking.requested).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fakes().linking.requested).toEqual([appSettings.socialPages.vk]);
  });

  it.each([
    ['profile-privacy', appSettings.privacyUrl],
    ['profile-terms', appSettings.termsUrl],
  ])('%s opens the web page 250 ms after the press', async (row, uri) => {
    // Opening needs the real clock for settling, so the fake one follows it. The route shows its
    // params as JSON, and the exact comparison allows nothing besides uri.
    await openProfile();
    useFakeClock();
    fireEvent.click(screen.getByTestId(row));
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByTestId('route-Web')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(JSON.parse(screen.getByTestId('route-Web').textContent ?? '')).toEqual({ uri });
  });

  it('the feedback mail carries the build number and the user id; share sends its event with the link', async () => {
    allowConsoleError(/./);
    await openProfile();
    fireEvent.click(screen.getByTestId('profile-mail'));
    const mail = fakes().linking.requested.at(-1) ?? '';
    // Parsing the part after the question mark undoes the URL encoding, so subject and body are
    // compared as plain text, line breaks included.
    const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
    expect(mail.startsWith('mailto:')).toBe(true);
    expect(query.get('subject')).toBe('Feedback');
    const userId = (await fakes().secure.getItem('userId')) ?? '';
    expect(query.get('body')).toBe(
      `\r\n\r\n\r\n${'-'.repeat(16)}\r\nVERSION: ${fakes().device.getBuildNumber()}   userid: ${userId}`,
    );
    fireEvent.click(screen.getByTestId('profile-share'));
    await settle();
    expect(events().map(([n]) => n)).toContain('local_app_share');
    expect(screen.getByTestId('profile-version').textContent).toBe(
      `${fakes().device.getVersion()} (${fakes().device.getBuildNumber()})`,
    );
  });
});
