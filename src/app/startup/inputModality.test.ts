/*
 * Runs plain event records through the classifier, one row per test; no DOM is needed, since it
 * reads only the type and three modifier flags.
 */
import { describe, expect, it } from 'vitest';
import { inputModalityOf, type InputEventLike, type InputModality } from './inputModality';

describe('input modality', () => {
  // Each shortcut row sets a single flag, so one modifier alone is enough for null, the answer
  // that leaves the modality unchanged.
  it.each<[string, InputEventLike, InputModality | null]>([
    ['a mouse or pen press', { type: 'pointerdown' }, 'pointer'],
    ['a mouse press without pointer events', { type: 'mousedown' }, 'pointer'],
    ['a touch', { type: 'touchstart' }, 'pointer'],
    ['a key (Tab, arrows, Enter, a letter)', { type: 'keydown' }, 'keyboard'],
    ['a shortcut with Ctrl', { type: 'keydown', ctrlKey: true }, null],
    ['a shortcut with Alt', { type: 'keydown', altKey: true }, null],
    ['a shortcut with Meta', { type: 'keydown', metaKey: true }, null],
    ['a key released', { type: 'keyup' }, null],
    ['a scroll', { type: 'scroll' }, null],
  ])('%s', (_name, event, modality) => {
    expect(inputModalityOf(event)).toBe(modality);
  });
});
