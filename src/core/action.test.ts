/*
 * Checks the payload and error defaults of the action builder.
 */
import { describe, expect, it } from 'vitest';
import { createAction } from './action';

describe('createAction', () => {
  it.each([
    ['type alone', [], {}, false],
    ['undefined payload', [undefined], {}, false],
    ['explicit null', [null], null, false],
    ['a value and error', [{ a: 1 }, true], { a: 1 }, true],
    ['falsy payloads', [0], 0, false],
  ] as const)('%s', (_name, rest, payload, error) => {
    // Spreading the row keeps an omitted payload apart from an explicit undefined; both must give
    // an empty record, while null and 0 pass through.
    const action = createAction('SOME_TYPE', ...(rest as unknown as [unknown?, boolean?]));
    expect(action).toEqual({ type: 'SOME_TYPE', payload, error });
  });

  it('gives every action its own empty record', () => {
    const a = createAction('A');
    const b = createAction('B');
    // Compares identity, so one shared default record would fail although its contents are equal.
    expect(a.payload).not.toBe(b.payload);
  });
});
