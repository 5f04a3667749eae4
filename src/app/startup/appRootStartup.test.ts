/*
 * Drives the start-up sequence on fake timers and checks it through one ordered log, to which the
 * stubbed dispatch, login, analytics, splash and UI callbacks push a line when they are called.
 * Each case builds its own set of fakes, starts the sequence, then moves the clock and the
 * navigator's promise by hand, so every wait ends at a chosen moment. The second group starts from
 * a sequence whose login has already settled and looks only at the lines about opening matches and
 * reporting events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, Command } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import { createFakeDeepLinks, type FakeDeepLinks } from '@/platform/deepLinks/fake';
import type { LaunchNotification } from '@/platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '@/platform/notifications/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import {
  AppRootStartup,
  LOGIN_WAIT_MS,
  PROMPT_DELAY_MS,
  SPLASH_OVERLAY_MS,
  type AppRootDeps,
} from './appRootStartup';

interface Options {
  launchCounter?: number;
  /**
   * Typed unknown because the threshold may arrive as text: one case passes '60' and expects the
   * same prompt as for 60.
   */
  rate?: unknown;
  share?: unknown;
  rateAgain?: boolean;
  shareAgain?: boolean;
  isPurge?: boolean;
  /**
   * Lets a case delay the login or keep it open for good; left out, the login resolves at once.
   */
  login?: Promise<unknown>;
}

function setup(o: Options = {}) {
  const log: string[] = [];
  const storage = createFakeStorage(o.isPurge ? { IS_PURGE: 'true' } : {});
  const links: FakeDeepLinks = createFakeDeepLinks();
  const notes: FakeNotifications = createFakeNotifications();
  // The promise executor runs synchronously, so this no-op is replaced before setup returns and
  // the caller gets the real resolver.
  let ready: (h: string) => void = () => {};
  const navigator = new Promise<string>((r) => (ready = r));
  const state = {
    system: {
      launchCounter: o.launchCounter ?? 1,
      rateAndShareModals: {
        isShowRateOneMoreTime: o.rateAgain ?? false,
        isShowShareOneMoreTime: o.shareAgain ?? false,
      },
    },
    profile: {
      remoteConfig: {
        rate_modal_count_launches_to_show: o.rate ?? 60,
        share_modal_count_launches_to_show: o.share ?? 100,
      },
    },
  } as unknown as RootState;
  // A command is a function with no type, so the label attached here is what the log can name it
  // by.
  const named = (name: string): Command<unknown> =>
    Object.assign(() => Promise.resolve(), { label: name });
  // Logs and hands the command back without running it; runCommand then wraps a plain function in
  // a promise, which settles at once.
  const dispatch = ((a: { type?: string; payload?: unknown; label?: string }) => {
    log.push(`dispatch ${a.label ?? a.type}`);
    return a;
  }) as unknown as AppDispatch;
  const deps: AppRootDeps<string> = {
    dispatch,
    getState: () => state,
    storage,
    splash: { hide: () => log.push('native splash hidden') },
    notifications: notes,
    deepLinks: links,
    // Each call returns the same promise, so a single ready() releases both the launch routing and
    // the links that wait for the navigator.
    whenNavigatorReady: () => navigator,
    openMatch: (h, id) => log.push(`open Match ${id} via ${h}`),
    days: () => ['2026-01-01'],
    initializeDatesList: (days) => ({ type: 'INITIALIZE_DATES_LIST', payload: days, error: false }),
    // The line is logged when the login is called, not when it answers.
    registerOrAuthUser: () => (log.push('login'), o.login ?? Promise.resolve(true)),
    getTournaments: (d) => named(`getTournaments ${JSON.stringify(d)}`),
    fetchRemoteConfig: () => named('fetchRemoteConfig'),
    event: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
    marketingEvent: (name, params) => log.push(`marketing ${name} ${JSON.stringify(params)}`),
  };
  const startup = new AppRootStartup(deps, {
    showNavigator: () => log.push('navigator drawn'),
    hideSplashOverlay: () => log.push('overlay hidden'),
    navigatorHeld: () => log.push('handle held'),
    offerPrompt: (kind) => log.push(`prompt ${kind}`),
  });
  return { log, startup, links, notes, storage, ready };
}

const notification = (data: Record<string, unknown>): LaunchNotification => ({
  notification: { data },
});

// Fake timers have to be in place before start(), which sets its timeouts through the global
// setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('app root start-up', () => {
  it('runs its steps in order, the purge reload after the login', async () => {
    const { log, startup, storage, ready } = setup({ isPurge: true });
    void startup.start();
    // Advancing by 0 lets the login and the storage read settle without reaching any timeout; the
    // navigator is made ready only after that, so its line comes last.
    await vi.advanceTimersByTimeAsync(0);
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([
      'dispatch INITIALIZE_DATES_LIST',
      'navigator drawn',
      'native splash hidden',
      'login',
      'dispatch getTournaments []',
      'dispatch fetchRemoteConfig',
      'handle held',
    ]);
    // The mark is used up by this launch; if it stayed, the next one would reload the tournaments
    // again.
    expect(storage.data.has('IS_PURGE')).toBe(false);
    await vi.advanceTimersByTimeAsync(SPLASH_OVERLAY_MS - 1);
    expect(log).not.toContain('overlay hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('overlay hidden');
    startup.stop();
  });

  it('goes on after a bound when the login never answers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { log, startup } = setup({ login: new Promise(() => {}) });
    void startup.start();
    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS - 1);
    expect(log).not.toContain('dispatch fetchRemoteConfig');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('dispatch fetchRemoteConfig');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('login has not answered'));
    // The overlay's timer is set only after the login wait, so here it goes 12000 + 5000 = 17000
    // ms after the start.
    await vi.advanceTimersByTimeAsync(SPLASH_OVERLAY_MS);
    expect(log).toContain('overlay hidden');
    startup.stop();
  });

  // The last column lists the prompts expected, in order. In the last case launch 300 is a
  // multiple of both thresholds, 5 × 60 and 3 × 100.
  it.each([
    ['launch 60 of R 60', { launchCounter: 60, rate: 60 }, ['rate']],
    ['launch 120 of R 60, unanswered', { launchCounter: 120, rate: 60, rateAgain: true }, ['rate']],
    ['launch 120 of R 60, answered', { launchCounter: 120, rate: 60 }, []],
    ['R as text', { launchCounter: 60, rate: '60' }, ['rate']],
    ['R 0 never', { launchCounter: 60, rate: 0 }, []],
    [
      'both due',
      { launchCounter: 300, rate: 60, share: 100, rateAgain: true, shareAgain: true },
      ['rate', 'share'],
    ],
  ] as Array<[string, Options, string[]]>)(
    'offers prompts 4000 ms after the splash overlay has gone: %s',
    async (_c, o, due) => {
      // The login answers at 1000 ms, so the overlay goes at 6000 and the prompts are due at
      // 10000. Timed from the login they would come at 5000, under the overlay, and the empty
      // check below would fail.
      const { log, startup } = setup({ ...o, login: new Promise((r) => setTimeout(r, 1000)) });
      void startup.start();
      // nothing comes up while the splash overlay is drawn
      await vi.advanceTimersByTimeAsync(1000 + SPLASH_OVERLAY_MS);
      expect(log.at(-1)).toBe('overlay hidden');
      await vi.advanceTimersByTimeAsync(PROMPT_DELAY_MS - 1);
      expect(log.filter((l) => l.startsWith('prompt'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // both due: offered in the same moment, in the drawing order (share drawn over rate)
      expect(log.filter((l) => l.startsWith('prompt'))).toEqual(due.map((k) => `prompt ${k}`));
      startup.stop();
    },
  );

  it('shows each foreground notification on the "Default" channel', async () => {
    const { startup, notes } = setup();
    void startup.start();
    // The foreground listener is registered only after the login and the purge check, so messages
    // sent before this turn would find no listener.
    await vi.advanceTimersByTimeAsync(0);
    notes.receive({ notification: { title: 'Live', body: 'NaVi - G2' }, data: { matchId: '3' } });
    notes.receive({ notification: { title: 'End' } });
    await vi.advanceTimersByTimeAsync(0);
    // The channel is created before each display rather than once, hence two equal entries for two
    // messages.
    expect(notes.channels).toEqual([
      { id: 'Default', name: 'Default', importance: 'high' },
      { id: 'Default', name: 'Default', importance: 'high' },
    ]);
    expect(notes.displayed[0]).toEqual({
      title: 'Live',
      body: 'NaVi - G2',
      data: { matchId: '3' },
      android: { channelId: 'Default' },
    });
    startup.stop();
  });
});

describe('launch notification and deep links', () => {
  async function started(o: Options = {}) {
    const s = setup(o);
    void s.startup.start();
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }
  const opened = (log: string[]) =>
    log.filter((l) => l.startsWith('open') || l.startsWith('event') || l.startsWith('marketing'));

  it('a launch notification beats a launch deep link', async () => {
    const { log, startup, ready } = await started();
    // The navigator is not ready yet, so the inputs are only stored; routing runs again when the
    // handle arrives, and the notification branch returns before the link is looked at.
    startup.setLaunchInputs(notification({ navigate: 'Match', matchId: '7' }), {
      matchid: '9',
      '+clicked_branch_link': true,
    });
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened(log)).toEqual(['event open_notification {"id":"7"}', 'open Match 7 via nav']);
  });

  it('a launch deep link opens its match and reports its campaign', async () => {
    const { log, startup, ready } = await started();
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    // With the handle already held, routing happens inside this call, so no clock step follows.
    // The link carries no clicked mark, which the launch path does not ask for.
    startup.setLaunchInputs(null, {
      matchid: '9',
      '~channel': 'tg',
      '~feature': 'f',
      '~campaign': 'c',
    });
    expect(opened(log)).toEqual([
      'marketing campaign_details {"source":"tg","medium":"f","campaign":"c"}',
      'open Match 9 via nav',
    ]);
  });

  it('a notification that arrives after the navigator is held still opens its match', async () => {
    const { log, startup, ready } = await started();
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    // Null inputs mark nothing as handled, so a later notification is still acted on.
    startup.setLaunchInputs(null, null);
    startup.setLaunchInputs(notification({ navigate: 'Match', matchId: '7' }), null);
    // Handled notifications are told apart by object identity, not by content: this is a new
    // object with equal data, so it opens the match again.
    startup.setLaunchInputs(notification({ navigate: 'Match', matchId: '7' }), null);
    expect(opened(log)).toEqual([
      'event open_notification {"id":"7"}',
      'open Match 7 via nav',
      'event open_notification {"id":"7"}',
      'open Match 7 via nav',
    ]);
  });

  it('a notification without navigate "Match" is only reported; a link without matchid does nothing', async () => {
    const { log, startup, ready } = await started();
    startup.setLaunchInputs(notification({ matchId: '7' }), null);
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    expect(opened(log)).toEqual(['event open_notification {"id":"7"}']);
    const second = await started();
    second.ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    // Without a match id the routing stops before the campaign is reported, so not even a
    // marketing line appears.
    second.startup.setLaunchInputs(null, { '+clicked_branch_link': true });
    expect(opened(second.log)).toEqual([]);
  });

  it('a link opened while the app runs replaces the stack by its match, with no event', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { log, links, ready } = await started();
    ready('nav');
    await vi.advanceTimersByTimeAsync(0);
    links.open({ matchid: 'm2' });
    links.emit({ error: null, params: { matchid: 'm3' }, launch: false }); // not a clicked link
    // An event with an error has no params, so the error has to be tested before the params are
    // read.
    links.emit({ error: 'offline', launch: false });
    links.emit({
      error: null,
      params: { matchid: 'm4', '+clicked_branch_link': true },
      launch: true,
    });
    // An id shaped like a path is refused, so it never reaches openMatch.
    links.open({ matchid: '../../auth' });
    // Even with the navigator ready, a link opens its match in a promise callback, so the log is
    // complete only after this turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened(log)).toEqual(['open Match m2 via nav']);
  });
});
