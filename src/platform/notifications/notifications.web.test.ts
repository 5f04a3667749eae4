/*
 * Drives the browser notifications port from the page's side: a launch notification set on window,
 * a foreground message sent as a window event, and a banner found in the DOM and clicked. Each
 * test's first call through the port builds a new implementation, because restore() has just
 * dropped the previous one. Window and document are shared between the tests, so the launch value
 * and any banner are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOREGROUND_MESSAGE_EVENT, notifications, type ForegroundMessage } from './index.web';

// the browser implementation, not the fake every test starts with
beforeEach(() => notifications.port.restore());

afterEach(() => {
  notifications.port.restore();
  delete window.__zorvelLaunchNotification;
  document.body.innerHTML = '';
});

describe('notifications in the browser', () => {
  it('reads a launch notification laid in the page once, and none otherwise', async () => {
    window.__zorvelLaunchNotification = {
      notification: { data: { navigate: 'Match', matchId: '7' } },
    };
    expect(await notifications.getInitialNotification()).toEqual({
      notification: {
        id: undefined,
        title: undefined,
        body: undefined,
        data: { navigate: 'Match', matchId: '7' },
      },
    });
    // The test has not cleared the global itself, so null here shows that the first read used it
    // up.
    expect(await notifications.getInitialNotification()).toBeNull();
  });

  it('drops a launch notification of the wrong shape with a log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.__zorvelLaunchNotification = 'open match 7';
    expect(await notifications.getInitialNotification()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('hands foreground messages on and shows a displayed one as a banner that opens', async () => {
    const got: ForegroundMessage[] = [];
    const stop = notifications.onForegroundMessage((m) => got.push(m));
    const opened = vi.fn();
    notifications.onNotificationOpened(opened);
    window.dispatchEvent(
      new CustomEvent(FOREGROUND_MESSAGE_EVENT, {
        detail: { notification: { title: 'Live', body: 'A vs B' }, data: { matchId: '3' } },
      }),
    );
    stop();
    // An empty detail is still a record, which foregroundMessageOf accepts, so a handler left
    // subscribed would add a second entry to `got`.
    window.dispatchEvent(new CustomEvent(FOREGROUND_MESSAGE_EVENT, { detail: {} }));
    expect(got).toEqual([
      {
        messageId: undefined,
        notification: { title: 'Live', body: 'A vs B' },
        data: { matchId: '3' },
      },
    ]);
    await notifications.displayNotification({
      title: 'Live',
      body: 'A vs B',
      data: { matchId: '3' },
      android: { channelId: 'Default' },
    });
    const banner = document.querySelector('[role=alert]') as HTMLElement;
    // textContent joins the title and body with no separator: "Live" and "A vs B" give "LiveA vs
    // B".
    expect(banner.textContent).toBe('LiveA vs B');
    banner.click();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: { matchId: '3' } }));
    expect(document.querySelector('[role=alert]')).toBeNull();
  });
});
