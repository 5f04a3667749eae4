// Permission to show push notifications, the app's notification settings, and the system alert
// that leads there.

/** The link that opens the application's notification settings on the phone. */
export const NOTIFICATION_SETTINGS_LINK = 'app-settings://notification/Zorvel';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

export interface PushPermission {
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when allowed. A refusal gives false (or rejects). */
  requestPermission(): Promise<boolean>;
  /** Opens the app's notification settings; false where they cannot be opened. */
  openNotificationSettings(): Promise<boolean>;
  /** A modal alert with its buttons; each button closes it and then runs its `onPress`. */
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
}
