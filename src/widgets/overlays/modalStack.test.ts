// The browser's shown modals: the one shown last lies on top, and the next one down takes over
// when it goes.
import { describe, expect, it } from 'vitest';
import { leaveModal, nextShow, showModal } from './modalStack';

/** Three modals that note what they last heard. */
function modals() {
  // Null stands for "never told", apart from false for "told it is not on top", so a case can tell
  // silence from a no.
  const heard: Record<string, boolean | null> = { a: null, b: null, c: null };
  // The stack keys its entries by the listener function itself, so each name keeps one function
  // for the whole case; showing "a" twice then moves its entry instead of adding a second.
  const listeners = Object.fromEntries(
    Object.keys(heard).map((name) => [name, (onTop: boolean) => void (heard[name] = onTop)]),
  );
  const top = () => Object.keys(heard).filter((name) => heard[name] === true);
  return { heard, listeners, top };
}

type Step = ['show' | 'leave', 'a' | 'b' | 'c'];

describe('the stack of shown modals', () => {
  // Each row gives its title, the steps, the names on top at the end and what some of the others
  // last heard. For show a, b, a the places rise as n, n+1, n+2: a's entry goes from n to n+2,
  // above b's n+1.
  it.each<[string, Step[], string[], Partial<Record<string, boolean | null>>]>([
    ['one shown lies on top', [['show', 'a']], ['a'], { b: null }],
    [
      'the later one lies on top',
      [
        ['show', 'a'],
        ['show', 'b'],
      ],
      ['b'],
      { a: false },
    ],
    [
      'the one under takes over when the top one goes',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['leave', 'b'],
      ],
      ['a'],
      { b: false },
    ],
    [
      'one going from under the top changes nothing on top',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['show', 'c'],
        ['leave', 'a'],
      ],
      ['c'],
      { a: false, b: false },
    ],
    [
      'shown again, a modal comes on top',
      [
        ['show', 'a'],
        ['show', 'b'],
        ['show', 'a'],
      ],
      ['a'],
      { b: false },
    ],
    ['leaving one never shown tells nobody', [['leave', 'a']], [], { a: null }],
  ])('%s', (_name, steps, onTop, others) => {
    const { heard, listeners, top } = modals();
    for (const [step, name] of steps)
      if (step === 'show') showModal(listeners[name], nextShow());
      else leaveModal(listeners[name]);
    expect(top()).toEqual(onTop);
    expect(heard).toMatchObject(others);
    // The stack belongs to its module and outlasts a case, so modals still shown are taken off
    // here; leaving one already gone does nothing.
    for (const listener of Object.values(listeners)) leaveModal(listener);
  });
});
