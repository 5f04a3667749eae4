/*
 * Checks the browser permission port against a stubbed Notifications API, and the page alert
 * through the elements it puts in the document. Each test gets its port from webPermission, which
 * sets the stub first and then loads the module again. The alert tests use the same helper, though
 * the permission state plays no part in them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushPermission } from './types';

type Permission = 'default' | 'granted' | 'denied';

/**
 * `initial` is the state the page starts in, with null for a browser that lacks the API; `answer`
 * is what the user would reply if asked.
 */
async function webPermission(initial: Permission | null, answer: Permission = 'granted') {
  const requestPermission = vi.fn(async () => answer);
  if (initial === null) vi.stubGlobal('Notification', undefined);
  else vi.stubGlobal('Notification', { permission: initial, requestPermission });
  // Forgets loaded modules so that the import below evaluates the port module again instead of
  // reusing an earlier test's instance.
  vi.resetModules();
  const { pushPermission } = await import('./index.web');
  pushPermission.port.restore();
  return { port: pushPermission as PushPermission, requestPermission };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('browser notification permission', () => {
  // The last column counts prompts, and just the "default" state leads to one. In the "denied" row
  // the user would answer "granted", so a result of false also shows that the question was not
  // put.
  it.each<[Permission | null, Permission, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['denied', 'granted', false, 0],
    [null, 'granted', false, 0],
  ])('from %s, answered %s, allows: %s', async (initial, answer, allowed, asked) => {
    const { port, requestPermission } = await webPermission(initial, answer);
    await expect(port.requestPermission()).resolves.toBe(allowed);
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('cannot open the phone settings from a page', async () => {
    const { port } = await webPermission('denied');
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(port.openNotificationSettings()).resolves.toBe(false);
  });
});

describe('page alert', () => {
  it('shows its texts and buttons; a button closes it and runs its action', async () => {
    const { port } = await webPermission('denied');
    const settings = vi.fn();
    port.alert('Notifications', 'Turn ON notifications in settings', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: settings },
    ]);
    const dialog = document.querySelector('[role="alertdialog"]') as HTMLElement;
    expect(dialog.textContent).toContain('Turn ON notifications in settings');
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Settings']);
    buttons[1].click();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('treats Escape as the cancel button', async () => {
    const { port } = await webPermission('denied');
    const cancel = vi.fn();
    port.alert('t', 'm', [{ text: 'Cancel', style: 'cancel', onPress: cancel }, { text: 'OK' }]);
    // Sent to document because the alert listens for keys there, not on its own box.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
