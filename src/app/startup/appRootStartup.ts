// The second half of start-up, run once when the app root is created: the calendar's days, the
// navigator, the native splash, the login, an update purge's reload, the splash overlay's timer,
// remote configuration, foreground notifications, opening the match page for a launch
// notification or a deep link, and the launch prompts.
//
// Three guards keep the order sound:
// - the login is awaited for at most `loginWaitMs`; past that the start-up goes on and the login
//   keeps running (its token still lands);
// - a launch deep link that comes after the navigator is ready is still acted on, unless a launch
//   notification opened its match;
// - match ids from push data and links are checked for shape before they open anything;
// - the launch prompts are timed from the splash overlay's going, not from the login, so none
//   comes up over the splash; when both are due they are offered together, rate first, and the
//   app root draws the share prompt over it.
import {
  launchPromptSnapshot,
  launchPromptsDue,
  type LaunchPromptsDue,
} from '@/app/prompts/promptRule';
import type { Action } from '@/core/action';
import type { AppDispatch, Command } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import type { AnalyticsParams } from '@/platform/analytics/params';
import type { DeepLinkParams, DeepLinks } from '@/platform/deepLinks';
import type { LaunchNotification, Notifications } from '@/platform/notifications';
import type { SplashScreen } from '@/platform/splash';
import type { DeviceStorage } from '@/platform/storage';
import { campaignOf, isClickedLink, linkMatchId, notificationTarget } from './linkRules';
import { IS_PURGE_KEY } from './storageKeys';

export const LOGIN_WAIT_MS = 12000;
export const SPLASH_OVERLAY_MS = 5000;
export const PROMPT_DELAY_MS = 4000;
const NOTIFICATION_CHANNEL = { id: 'Default', name: 'Default', importance: 'high' } as const;

export type LaunchPromptKind = 'rate' | 'share';

/** The launch prompts in the app root's drawing order: a later one is drawn over an earlier one. */
export const LAUNCH_PROMPTS: readonly LaunchPromptKind[] = ['rate', 'share'];

export interface AppRootDeps<H> {
  dispatch: AppDispatch;
  getState(): RootState;
  storage: DeviceStorage;
  splash: SplashScreen;
  notifications: Notifications;
  deepLinks: DeepLinks;
  whenNavigatorReady(): Promise<H>;
  /** Replaces the active tab's stack by the match page (isPush and isNeedBackToCalendar true). */
  openMatch(handle: H, id: string): void;
  days(): string[];
  initializeDatesList(days: string[]): Action<unknown>;
  registerOrAuthUser(dispatch: AppDispatch, force: boolean): Promise<unknown>;
  getTournaments(disciplines: string[]): Command<unknown>;
  fetchRemoteConfig(): Command<unknown>;
  event(name: string, params?: AnalyticsParams): void;
  marketingEvent(name: string, params?: AnalyticsParams): void;
  loginWaitMs?: number;
}

export interface AppRootUi<H> {
  /** Draw the error boundary and the navigator from now on. */
  showNavigator(): void;
  hideSplashOverlay(): void;
  navigatorHeld(handle: H): void;
  offerPrompt(kind: LaunchPromptKind): void;
}

export class AppRootStartup<H> {
  private stopped = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private cleanups: Array<() => void> = [];
  private handle: H | null = null;
  private notification: LaunchNotification | null = null;
  private deepLink: DeepLinkParams | null = null;
  private handledNotification: LaunchNotification | null = null;
  private launchLinkHandled = false;

  constructor(
    private readonly deps: AppRootDeps<H>,
    private readonly ui: AppRootUi<H>,
  ) {}

  /** Runs the sequence; resolves when it has reached its end. */
  start(): Promise<void> {
    return this.run();
  }

  stop(): void {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
    this.cleanups.forEach((c) => c());
    this.timers = [];
    this.cleanups = [];
  }

  /** The launch inputs of the root component, each time they change. */
  setLaunchInputs(notification: LaunchNotification | null, deepLink: DeepLinkParams | null): void {
    this.notification = notification;
    this.deepLink = deepLink;
    this.route();
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(() => !this.stopped && fn(), ms));
  }

  private async run(): Promise<void> {
    const d = this.deps;
    // 1. this launch's prompt decision, before remote configuration can change it
    const due: LaunchPromptsDue = launchPromptsDue(launchPromptSnapshot(d.getState()));
    // 2-4
    d.dispatch(d.initializeDatesList(d.days()));
    this.ui.showNavigator();
    d.splash.hide();
    // 5. the login, for a bounded time
    await this.boundedLogin();
    if (this.stopped) return;
    // 6. the end of an update purge
    const purgeMark = await d.storage.getItem(IS_PURGE_KEY).catch(() => null);
    if (this.stopped) return;
    if (purgeMark !== null) {
      d.storage.removeItem(IS_PURGE_KEY).catch(() => {});
      this.runCommand(d.getTournaments([]), 'reloading the tournaments');
    }
    // 7, and 11, 12 once the splash overlay has gone
    this.later(SPLASH_OVERLAY_MS, () => {
      this.ui.hideSplashOverlay();
      const kinds = LAUNCH_PROMPTS.filter((kind) => due[kind]);
      if (kinds.length > 0) {
        this.later(PROMPT_DELAY_MS, () => kinds.forEach((kind) => this.ui.offerPrompt(kind)));
      }
    });
    this.runCommand(d.fetchRemoteConfig(), 'the remote configuration');
    // 8
    this.cleanups.push(d.notifications.onForegroundMessage((m) => void this.showForeground(m)));
    // 9
    void d.whenNavigatorReady().then((handle) => {
      if (this.stopped) return;
      this.handle = handle;
      this.ui.navigatorHeld(handle);
      this.route();
    });
    // 10
    this.cleanups.push(
      d.deepLinks.subscribe((e) => {
        // the launch open reaches the app root through the root component's inputs
        if (e.launch || e.error !== null || !isClickedLink(e.params)) return;
        const id = linkMatchId(e.params);
        if (id) void d.whenNavigatorReady().then((h) => !this.stopped && d.openMatch(h, id));
      }),
    );
  }

  private async boundedLogin(): Promise<void> {
    const d = this.deps;
    const login = Promise.resolve()
      .then(() => d.registerOrAuthUser(d.dispatch, false))
      .catch((e: unknown) => console.warn('start-up: the login failed', e));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), d.loginWaitMs ?? LOGIN_WAIT_MS);
    });
    const first = await Promise.race([login.then(() => 'done' as const), bound]);
    clearTimeout(timer);
    if (first === 'late') console.warn('start-up: the login has not answered; going on without it');
  }

  private runCommand(command: Command<unknown>, what: string): void {
    try {
      void Promise.resolve(this.deps.dispatch(command)).catch((e: unknown) =>
        console.warn(`start-up: ${what} failed`, e),
      );
    } catch (e) {
      console.warn(`start-up: ${what} failed`, e);
    }
  }

  private async showForeground(
    message: Parameters<Parameters<Notifications['onForegroundMessage']>[0]>[0],
  ) {
    const n = this.deps.notifications;
    try {
      await n.createChannel({ ...NOTIFICATION_CHANNEL });
      await n.displayNotification({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
        android: { channelId: NOTIFICATION_CHANNEL.id },
      });
    } catch (e) {
      console.warn('notifications: a foreground notification could not be shown', e);
    }
  }

  /** Opens the launch notification's or the launch link's match once the navigator is held. */
  private route(): void {
    const d = this.deps;
    const handle = this.handle;
    if (handle === null || this.stopped) return;
    const notification = this.notification;
    if (notification && notification !== this.handledNotification) {
      this.handledNotification = notification;
      const target = notificationTarget(notification);
      d.event('open_notification', { id: target.reportedId });
      if (target.openMatchId) d.openMatch(handle, target.openMatchId);
      return;
    }
    if (this.handledNotification || this.launchLinkHandled || !this.deepLink) return;
    this.launchLinkHandled = true;
    const id = linkMatchId(this.deepLink);
    if (!id) return;
    d.marketingEvent('campaign_details', campaignOf(this.deepLink));
    d.openMatch(handle, id);
  }
}
