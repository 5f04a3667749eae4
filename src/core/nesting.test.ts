/*
 * Tests the depth limit on outside values, from the plain check to the two ways of cutting:
 * dropping whole entries of a record, and pruning inside an answer. Very deep inputs are built by
 * the helper from text, and the tests also watch that a "__proto__" key stays plain data.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ANSWER_DEPTH, nestsWithin, pruneAnswer, shallowRecord } from './nesting';

/** A value nested `depth` levels deep, parsed from text as an answer would be. */
const deep = (depth: number, records = false) =>
  JSON.parse(
    records
      ? '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)
      : '['.repeat(depth) + ']'.repeat(depth),
  ) as unknown;

describe('nestsWithin', () => {
  // values are made in the test: a table cell nested 100,000 deep would be too deep to print
  it.each([
    ['a text', 0, true, () => 'x'],
    ['null', 0, true, () => null],
    ['an empty list', 0, false, () => []],
    ['an empty list', 1, true, () => []],
    ['a record in a list', 1, false, () => [{ a: 1 }]],
    ['a record in a list', 2, true, () => [{ a: 1 }]],
    ['32 lists', 32, true, () => deep(32)],
    ['33 records', 32, false, () => deep(33, true)],
    ['100,000 lists', 32, false, () => deep(100_000)],
  ])('%s within %i levels: %s', (_what, limit, expected, make) => {
    expect(nestsWithin(make(), limit)).toBe(expected);
  });
});

describe('shallowRecord', () => {
  it('leaves out the entries nested too deep and keeps the rest, "__proto__" as an entry', () => {
    const record = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "x"}') as Record<
      string,
      unknown
    >;
    // 5000 levels is far past the default limit of 32, so this entry is the one left out.
    record.deep = deep(5000);
    const kept = shallowRecord(record);
    // Had the key been assigned rather than defined, it would have set the prototype and be absent
    // from this list.
    expect(Object.keys(kept)).toEqual(['__proto__', 'name']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    expect(shallowRecord('not a record')).toEqual({});
  });
});

describe('pruneAnswer', () => {
  it('gives an answer within the bound back as it was', () => {
    const answer = { data: [{ id: '1', attributes: { a: [1, 2] } }] };
    expect(pruneAnswer(answer)).toEqual({ value: answer, pruned: 0 });
    // Within the bound the very same object is returned, not an equal copy.
    expect(pruneAnswer(answer).value).toBe(answer);
  });

  it('leaves out what sits deeper than the bound, so the rest can be written again', () => {
    const answer = JSON.parse(
      `{"data": [{"id": "1", "attributes": {"ok": [1], "deep": ${'['.repeat(20_000)}${']'.repeat(20_000)}}}, 7], "__proto__": {"x": 1}}`,
    ) as unknown;
    const { value, pruned } = pruneAnswer(answer);
    // The cut counts once, however much lies below it. The outermost list of "deep" sits at level
    // 5, so 36 of the lists fit up to level 40 and the next is left out with everything inside it.
    expect(pruned).toBe(1);
    const text = JSON.stringify(value);
    const back = JSON.parse(text) as { data: [{ attributes: { deep: unknown } }, number] };
    // Numbers are not containers, so the 7 stays in its place in the list.
    expect(back.data[1]).toBe(7);
    expect(nestsWithin(back, MAX_ANSWER_DEPTH)).toBe(true);
    expect(Object.keys(value as object)).toEqual(['data', '__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });
});
