/*
 * Checks that the browser's app state follows page visibility, using a simulated page.
 * setVisibility changes what the document reports and then fires the event the service listens to,
 * and the test compares the list of states its listener received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState, type AppStateStatus } from './index.web';

function setVisibility(state: 'visible' | 'hidden') {
  // The property must stay configurable, or the next call could not define it again and would
  // throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => appState.port.restore());

describe('app state in the browser', () => {
  it('is "background" while the page is hidden and "active" again when it shows', () => {
    const seen: AppStateStatus[] = [];
    const stop = appState.addListener((s) => seen.push(s));
    setVisibility('hidden');
    // A repeated event without a change must not reach the listener, so it adds no second
    // 'background'.
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    setVisibility('visible');
    stop();
    // These two changes come after unsubscribing and must leave the list as it was.
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['background', 'active']);
  });
});
