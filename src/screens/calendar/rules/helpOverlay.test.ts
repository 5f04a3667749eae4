// When the calendar's help overlay shows: the visit threshold, the purge, the flag and the focus.
import { describe, expect, it } from 'vitest';
import { helpOverlayShows, type HelpOverlayInputs } from './helpOverlay';

describe('help overlay', () => {
  // Meets every condition at once, so a row that expects false shows that its single change is
  // enough to hide the overlay.
  const base: HelpOverlayInputs = {
    visits: 10,
    threshold: 10,
    isHavePurge: false,
    helpFlag: true,
    focused: true,
  };
  it.each<[string, Partial<HelpOverlayInputs>, boolean]>([
    ['on the focus that reaches the threshold', {}, true],
    ['not one focus before', { visits: 9 }, false],
    ['not one focus after', { visits: 11 }, false],
    ['never after a purge', { isHavePurge: true }, false],
    ['not before the help flag is set', { helpFlag: false }, false],
    ['not while another screen has focus', { focused: false }, false],
    ['the remote threshold, given as text', { visits: 3, threshold: '3' }, true],
    ['the default 10 when the remote value is not a number', { threshold: 'x' }, true],
  ])('%s', (_name, change, shows) => {
    // Text is converted before the comparison: '3' becomes 3 and equals 3 visits. 'x' becomes NaN,
    // which is no whole number, so the default 10 applies and matches the 10 visits of the base.
    expect(helpOverlayShows({ ...base, ...change })).toBe(shows);
  });
});
