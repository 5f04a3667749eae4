// @vitest-environment node
// A larger world for long-use tests: `scale` multiplies the matches of each day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, isoAtOffset, login } from './testing.mjs';

const NOW = TEST_NOW;
/**
 * Offset 0 gives a text ending in Z, so the query strings below carry no plus sign that would need
 * escaping.
 */
const LOCAL = isoAtOffset(NOW, 0);

let small;
let large;
beforeAll(async () => {
  // Both worlds share seed and clock, so `scale` is the only difference between them. The live
  // interval of 1e9 ms is over eleven days, far longer than a test run.
  [small, large] = await Promise.all([
    startDevServer({ seed: 3, now: () => NOW, liveIntervalMs: 1e9 }),
    startDevServer({ seed: 3, now: () => NOW, liveIntervalMs: 1e9, scale: 5 }),
  ]);
});
afterAll(() => Promise.all([small.close(), large.close()]));

const byDay = (world) => {
  const days = new Map();
  for (const m of world.matches) {
    if (!days.has(m.day)) days.set(m.day, []);
    days.get(m.day).push(m.id);
  }
  return days;
};

describe('scale', () => {
  it('multiplies the matches of every day and keeps those of the usual world', () => {
    const a = byDay(small.world);
    const b = byDay(large.world);
    expect([...b.keys()].sort()).toEqual([...a.keys()].sort());
    for (const [day, ids] of a) {
      // A subset check: the larger day may hold more ids, but each id of the usual world must
      // still be there.
      expect(b.get(day)).toEqual(expect.arrayContaining(ids));
    }
    const generated = (w) => w.matches.filter((m) => !w.tournamentsById.get(m.tournament).special);
    const live = (w) => w.matches.filter((m) => m.state === 'live').length;
    // Live matches are left out because their number does not grow with the scale: 100 other
    // matches in the small world would require 500 here.
    expect(generated(large.world).length - live(large.world)).toBe(
      (generated(small.world).length - live(small.world)) * 5,
    );
    expect(live(large.world)).toBe(3);
  });

  it('serves a feed of more than 5,000 matches, paged without overlap', async () => {
    const token = (await login(large)).accessToken;
    const side = async (dir) => {
      const op = dir === 'prev' ? 'lte' : 'gte';
      const sort = dir === 'prev' ? -1 : 1;
      const first = await call(
        large,
        `matches?atLeastOneTeamKnown=true&startedAt[$${op}]=${LOCAL}&$limit=30&$skip=0&$sort[startedAt]=${sort}`,
        { token },
      );
      // Skipping 1500 passes over 50 pages of 30, so a full page here needs at least 1530 matches
      // on this side of the clock.
      const deep = await call(
        large,
        `matches?atLeastOneTeamKnown=true&startedAt[$${op}]=${LOCAL}&$limit=30&$skip=1500&$sort[startedAt]=${sort}`,
        { token },
      );
      expect(deep.body.data).toHaveLength(30);
      const ids = new Set(first.body.data.map((m) => m.id));
      expect(deep.body.data.some((m) => ids.has(m.id))).toBe(false);
      return first.body.meta.total;
    };
    const total = (await side('prev')) + (await side('next'));
    expect(total).toBeGreaterThan(5000);
  });

  // Below the range, not whole, above the range, and a string, which `Number.isInteger` refuses
  // without converting.
  it.each([0, 1.5, 101, '2'])('refuses the scale %s', async (scale) => {
    await expect(startDevServer({ scale, liveIntervalMs: 1e9 })).rejects.toThrow(/scale/);
  });
});
