// @vitest-environment node
// The days and zones of the runs on a shifted clock: random ones within three weeks back and a
// year ahead, in zones from UTC-12 to UTC+14, repeated by their seed; the fixed ones of `npm test`
// one a day in turn; every offset one that faketime reads and every zone one that exists.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { randomRuns, replayCommand, SHIFTED_RUNS, shiftedRunOfDay, ZONES } from './anyday.mjs';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'anyday.mjs');
const days = (offset) => Number(offset.slice(0, -1));

/** The zone's UTC offset in minutes east at `at`. */
const offsetOf = (zone, at) => {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName').value;
  const m = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name);
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
};

describe('runs on other days', () => {
  it('random runs lie within three weeks back and a year ahead and repeat by their seed', () => {
    const runs = randomRuns(500, 7);
    expect(randomRuns(500, 7)).toEqual(runs);
    expect(randomRuns(5, 8)).not.toEqual(runs.slice(0, 5));
    for (const { offset, zone } of runs) {
      expect(offset).toMatch(/^[+-]\d+\.\d\dd$/);
      expect(days(offset)).toBeGreaterThanOrEqual(-21);
      expect(days(offset)).toBeLessThanOrEqual(365);
      expect(ZONES).toContain(zone);
    }
    // days behind and far ahead, and many of the zones
    expect(runs.some((r) => days(r.offset) < 0)).toBe(true);
    expect(runs.some((r) => days(r.offset) > 300)).toBe(true);
    expect(new Set(runs.map((r) => r.zone)).size).toBeGreaterThan(ZONES.length / 2);
  });

  it('the zones run from UTC-12 to UTC+14 and include daylight saving', () => {
    const winter = Date.UTC(2027, 0, 15);
    const summer = Date.UTC(2027, 6, 15);
    const offsets = ZONES.map((z) => offsetOf(z, winter));
    expect(Math.min(...offsets)).toBe(-12 * 60);
    expect(Math.max(...offsets)).toBe(14 * 60);
    const changing = ZONES.filter((z) => offsetOf(z, winter) !== offsetOf(z, summer));
    expect(changing.length).toBeGreaterThan(5);
  });

  it('npm test takes one fixed run a day, each in turn', () => {
    const picked = Array.from({ length: SHIFTED_RUNS.length }, (_, i) =>
      shiftedRunOfDay(new Date(2027, 0, 10 + i, 12).getTime()),
    );
    expect(new Set(picked)).toEqual(new Set(SHIFTED_RUNS));
    expect(shiftedRunOfDay(new Date(2027, 0, 10, 1).getTime())).toBe(picked[0]);
    for (const run of SHIFTED_RUNS) {
      expect(run.offset).toMatch(/^[+-]\d+(\.\d+)?d$/);
      expect(ZONES).toContain(run.zone);
    }
  });

  it('a replay names its offset, zone and filters; a wrong offset or zone is refused', () => {
    expect(replayCommand({ offset: '+13d', zone: 'America/New_York' }, ['src/core'])).toBe(
      'npm run test:anyday -- --offset +13d --zone America/New_York src/core',
    );
    for (const args of [
      ['--offset', '13 days'],
      ['--zone', 'Mars/Olympus'],
    ]) {
      const run = spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });
      expect(run.status).toBe(2);
      expect(run.stderr).toMatch(/--offset 13 days|--zone Mars\/Olympus/);
    }
  });
});
