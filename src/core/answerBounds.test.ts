/*
 * Feeds parsed JSON to boundAnswer and checks both the bounded value and its counts. The cases
 * cover documents alone, in a list and in a record, then flat records, then an answer of neither
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { boundAnswer } from './answerBounds';
import { MAX_ANSWER_DEPTH, nestsWithin } from './nesting';

/**
 * Arrays nested to the given depth: nested(3) is "[[[]]]".
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Each document adds one deep attribute when deep is large, and two unusable resources: the one
 * without an id and the null in included. A list of three therefore gives 3 and 6.
 */
const doc = (deep: number) =>
  `{"data": [{"id": "a", "type": "teams", "attributes": {"name": "A", "deep": ${nested(deep)}}},` +
  ` {"type": "teams"}], "included": [null]}`;

describe('boundAnswer', () => {
  it.each([
    ['a document', (d: string) => d, 1, 2],
    ['a list of documents (the search)', (d: string) => `[${d}, ${d}, ${d}]`, 3, 6],
    [
      'a record of documents (the tournament lists)',
      (d: string) => `{"past": ${d}, "current": ${d}}`,
      2,
      4,
    ],
  ])(
    '%s: deep attributes are left out whole, resources without an id counted',
    (_w, wrap, attributes, unusable) => {
      const bounded = boundAnswer(JSON.parse(wrap(doc(5000))));
      expect(bounded).toMatchObject({
        deepAttributes: attributes,
        deepValues: 0,
        unusableResources: unusable,
      });
      expect(JSON.stringify(bounded.value)).not.toContain('deep');
      expect(JSON.stringify(bounded.value)).toContain('"name":"A"');
    },
  );

  // The numeric id 7 is usable. In the last case the included entry counts because it has no type.
  it.each([
    ['flat records with ids', '{"data": [{"id": "s1"}, {"id": 7, "title": "t"}]}', 0],
    [
      'records without a usable id',
      '{"data": [{"title": "t"}, {"id": ""}, {"id": null}, "s", {"id": "s1"}]}',
      4,
    ],
    ['included resources beside them', '{"data": [{"id": "s1"}], "included": [{"id": "x"}]}', 1],
  ])('an answer of flat records: %s', (_w, text, unusable) => {
    expect(boundAnswer(JSON.parse(text), 'records').unusableResources).toBe(unusable);
  });

  it('an answer of another shape is cut at the answer bound; a shallow one comes back as it was', () => {
    const cut = boundAnswer(JSON.parse(`{"settings": ${nested(5000)}, "ok": 1}`));
    expect(cut.deepValues).toBe(1);
    expect(nestsWithin(cut.value, MAX_ANSWER_DEPTH)).toBe(true);
    expect(cut.value).toMatchObject({ ok: 1 });
    const shallow = JSON.parse(doc(3));
    // Counting unusable resources does not depend on depth, so the 2 appears even though nothing
    // was cut.
    expect(boundAnswer(shallow)).toEqual({
      value: shallow,
      deepAttributes: 0,
      deepValues: 0,
      unusableResources: 2,
    });
  });
});
