// A scripted permission for tests: it answers as told and records what was asked and shown.
import type { AlertButton, PushPermission } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  closed: boolean;
  /** Presses the button with this text (closing the alert). */
  press(text: string): void;
}

export interface FakePushPermission extends PushPermission {
  /** Whether permission is held; a granted request sets it. */
  granted: boolean;
  /** How the next requests answer: grant, refuse (false) or fail (reject). */
  answer: 'grant' | 'refuse' | 'reject';
  /** Whether openNotificationSettings reports the settings as opened. */
  settingsOpen: boolean;
  readonly requests: number;
  readonly settingsOpened: number;
  readonly alerts: ShownAlert[];
}

export function createFakePushPermission(): FakePushPermission {
  let requests = 0;
  let settingsOpened = 0;
  const fake: FakePushPermission = {
    granted: false,
    answer: 'refuse',
    settingsOpen: true,
    get requests() {
      return requests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    alerts: [],
    async hasPermission() {
      return fake.granted;
    },
    async requestPermission() {
      requests += 1;
      if (fake.answer === 'reject') throw new Error('permission refused');
      fake.granted = fake.answer === 'grant';
      return fake.granted;
    },
    async openNotificationSettings() {
      settingsOpened += 1;
      return fake.settingsOpen;
    },
    alert(title, message, buttons) {
      const shown: ShownAlert = {
        title,
        message,
        buttons,
        closed: false,
        press(text) {
          const button = buttons.find((b) => b.text === text);
          if (!button) throw new Error(`the alert has no button ${text}`);
          if (shown.closed) throw new Error('the alert is already closed');
          shown.closed = true;
          button.onPress?.();
        },
      };
      fake.alerts.push(shown);
    },
  };
  return fake;
}
