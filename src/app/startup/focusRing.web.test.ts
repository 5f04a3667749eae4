/*
 * Drives the installer with real DOM events and reads the outcome back from the root element's
 * attribute and the number of style elements. The document is shared between the tests, so the
 * remover is kept and run after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFocusRing, MODALITY_ATTRIBUTE } from './focusRing.web';

const modality = () => document.documentElement.getAttribute(MODALITY_ATTRIBUTE);
const ringRules = () => document.querySelectorAll('style#focus-ring-by-modality').length;

let uninstall: () => void = () => {};
afterEach(() => uninstall());

describe('focus ring in the browser', () => {
  it('hides the ring from the start and after pointer use, and shows it after a key', () => {
    uninstall = installFocusRing();
    expect(modality()).toBe('pointer');
    expect(ringRules()).toBe(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(modality()).toBe('keyboard');
    // The classifier returns null for a key with Ctrl, so the attribute keeps the value Tab gave
    // it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'c', ctrlKey: true }));
    expect(modality()).toBe('keyboard');
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(modality()).toBe('pointer');
  });

  it('takes its rule and its listeners away again', () => {
    installFocusRing()();
    expect(ringRules()).toBe(0);
    expect(modality()).toBeNull();
    // A listener still attached would set the attribute to "keyboard" here.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(modality()).toBeNull();
  });
});
