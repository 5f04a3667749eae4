// The status bar: its content style and, on Android, its background colour.
export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBar {
  setBarStyle(style: StatusBarStyle): void;
  /** Android only; other platforms ignore it. */
  setBackgroundColor(color: string): void;
}
