// The page's toast host: one fixed strip near the bottom of the app's column. A new toast
// replaces the one on screen, as the phone's toasts do.
import type { ToastDuration } from './types';

const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const HOST_ID = 'zorvel-toast';

/**
 * Shared by all toasts, so a new one can cancel the pending hide of the last; null when none is
 * pending.
 */
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Finds the strip by id, so it is built once, transparent, and reused. After a toast it only fades
 * and stays in the page, where pointerEvents 'none' lets taps through.
 */
function host(): HTMLElement {
  const existing = document.getElementById(HOST_ID);
  if (existing) return existing;
  const el = document.createElement('div');
  el.id = HOST_ID;
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '88px',
    transform: 'translateX(-50%)',
    maxWidth: '320px',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(40, 40, 40, 0.92)',
    color: '#fff',
    font: '14px/1.35 system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
    transition: 'opacity 200ms',
    opacity: '0',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  return el;
}

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  if (typeof document === 'undefined') return;
  const el = host();
  el.textContent = message;
  el.style.opacity = '1';
  // Without this, a short toast shown 1500 ms after another would vanish after 500 ms, when the
  // first timer fires at 2000.
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    el.style.opacity = '0';
    hideTimer = null;
  }, TOAST_MS[duration]);
}
