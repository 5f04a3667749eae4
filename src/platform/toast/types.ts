// Short messages that show over the app for a moment and go away by themselves.
export type ToastDuration = 'short' | 'long';

export interface Toasts {
  show(message: string, duration?: ToastDuration): void;
}
