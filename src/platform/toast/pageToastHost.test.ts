/*
 * Drives the toast host on fake timers, so the two seconds of a short toast pass instantly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './pageToastHost';

afterEach(() => vi.useRealTimers());

describe('page toasts', () => {
  it('shows the newest message and hides it after its time', () => {
    vi.useFakeTimers();
    showToast('first');
    showToast('Link copied', 'short');
    const host = document.getElementById('zorvel-toast') as HTMLElement;
    expect(host.textContent).toBe('Link copied');
    expect(host.style.opacity).toBe('1');
    // One millisecond short of the 2000 of a short toast; the next step lands exactly on it.
    vi.advanceTimersByTime(1999);
    expect(host.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(host.style.opacity).toBe('0');
  });
});
