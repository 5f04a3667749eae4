// The unit and component suite on other days and in other time zones: each run starts vitest
// under libfaketime (Debian's `faketime`) with the clock moved by an offset and TZ set to a zone.
//
//   npm run test:anyday                        three runs on random days and zones
//   npm run test:anyday -- --runs 10           ten of them
//   npm run test:anyday -- --offset +13d --zone America/New_York [vitest filters...]
//                                              replays one run (as each run prints it)
//   npm run test:anyday -- --seed 42           the same random choice as an earlier --seed 42
//
// Random days lie from three weeks back to a year ahead, at any hour; the zones run from UTC-12
// to UTC+14 and include zones with daylight saving (some that change at midnight, one by half an
// hour). `npm test` uses runShifted() for its one run on a shifted clock (scripts/test.mjs).
//
// The offset is relative, so every process of the run (vitest and the forks it starts) keeps the
// same shifted clock; FAKETIME_DONT_RESET=1 keeps it so for an absolute start ("@2027-03-14
// 01:30:00") too, which a fork would otherwise start again from the beginning.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITEST = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');

/** Zones from UTC-12 to UTC+14, with and without daylight saving. */
export const ZONES = [
  'Etc/GMT+12', // UTC-12
  'Pacific/Pago_Pago', // -11
  'Pacific/Honolulu', // -10
  'Pacific/Marquesas', // -9:30
  'America/Anchorage', // -9, daylight saving
  'America/Los_Angeles', // -8, daylight saving
  'America/Denver',
  'America/Chicago',
  'America/New_York',
  'America/Havana', // daylight saving from midnight
  'America/Santiago', // daylight saving at midnight: some days have no 00:00
  'America/St_Johns', // -3:30, daylight saving
  'America/Sao_Paulo',
  'Atlantic/Azores', // -1, daylight saving
  'UTC',
  'Europe/London',
  'Europe/Berlin',
  'Africa/Cairo', // daylight saving at midnight
  'Europe/Moscow',
  'Asia/Tehran', // +3:30
  'Asia/Kabul', // +4:30
  'Asia/Kolkata', // +5:30
  'Asia/Kathmandu', // +5:45
  'Asia/Yangon', // +6:30
  'Asia/Shanghai',
  'Australia/Eucla', // +8:45
  'Asia/Tokyo',
  'Australia/Adelaide', // +9:30, daylight saving
  'Australia/Sydney',
  'Australia/Lord_Howe', // +10:30, half an hour of daylight saving
  'Pacific/Auckland', // daylight saving
  'Pacific/Chatham', // +12:45, daylight saving
  'Pacific/Tongatapu', // +13
  'Pacific/Kiritimati', // UTC+14
];

/**
 * The runs on a shifted clock that `npm test` makes, one a day in turn (by the day of the
 * machine's clock): far zones, zones that change their clocks, days back and ahead.
 */
export const SHIFTED_RUNS = [
  { offset: '+40d', zone: 'Pacific/Kiritimati' },
  { offset: '-20.5d', zone: 'Etc/GMT+12' },
  { offset: '+75.3d', zone: 'America/New_York' },
  { offset: '+150.6d', zone: 'Australia/Lord_Howe' },
  { offset: '+13.2d', zone: 'Asia/Kathmandu' },
  { offset: '+300.8d', zone: 'America/Santiago' },
  { offset: '+220.4d', zone: 'Pacific/Chatham' },
];

/** The shifted run of the day of `nowMs` (local calendar days since 1970). */
export function shiftedRunOfDay(nowMs = Date.now()) {
  const d = new Date(nowMs);
  const day = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;
  return SHIFTED_RUNS[day % SHIFTED_RUNS.length];
}

/** From three weeks back to a year ahead, in days. */
const DAYS_BACK = 21;
const DAYS_AHEAD = 365;

const OFFSET = /^[+-]\d+(\.\d+)?[smhdy]?$/;

/** Whether faketime can be run here. */
export function hasFaketime() {
  const probe = spawnSync('faketime', ['-f', '+0', 'true'], { stdio: 'ignore' });
  return probe.status === 0;
}

/** A small seeded generator (mulberry32), so `--seed` repeats a choice. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` random runs: an offset in days (two decimals, so any hour of the day) and a zone. */
export function randomRuns(count, seed) {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const days = -DAYS_BACK + next() * (DAYS_BACK + DAYS_AHEAD);
    const offset = `${days < 0 ? '-' : '+'}${Math.abs(days).toFixed(2)}d`;
    return { offset, zone: ZONES[Math.floor(next() * ZONES.length)] };
  });
}

/** The local time a run's clock starts at, as it would read in its zone. */
function shiftedNow({ offset, zone }) {
  const m = /^([+-])(\d+(?:\.\d+)?)([smhdy]?)$/.exec(offset);
  if (!m) return '';
  const unit = { '': 1, s: 1, m: 60, h: 3600, d: 86400, y: 365 * 86400 }[m[3]];
  const at = Date.now() + (m[1] === '-' ? -1 : 1) * Number(m[2]) * unit * 1000;
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZoneName: 'shortOffset',
  }).format(at);
}

export const replayCommand = ({ offset, zone }, args = []) =>
  ['npm run test:anyday -- --offset', offset, '--zone', zone, ...args].join(' ');

export function describeRun(run) {
  return `clock ${run.offset}, zone ${run.zone} (starts ${shiftedNow(run)})`;
}

/**
 * Runs the unit and component suite (or the vitest filters and options in `args`) on the
 * shifted clock of `run`; resolves with vitest's exit status.
 */
export function runShifted(run, args = []) {
  const result = spawnSync(
    'faketime',
    ['-f', run.offset, process.execPath, VITEST, 'run', ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: run.zone, FAKETIME_DONT_RESET: '1' },
    },
  );
  return result.status ?? 1;
}

function checkZone(zone) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function parse(argv) {
  const o = { runs: 3, seed: Date.now() % 100000, offset: null, zone: null, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${a} needs a value`);
      return argv[++i];
    };
    if (a === '--runs') o.runs = Number(value());
    else if (a === '--seed') o.seed = Number(value());
    else if (a === '--offset') o.offset = value();
    else if (a === '--zone') o.zone = value();
    else if (a === '--help' || a === '-h') o.help = true;
    else o.rest.push(a);
  }
  if (!Number.isInteger(o.runs) || o.runs < 1) throw new Error('--runs is a whole number from 1');
  if (!Number.isInteger(o.seed)) throw new Error('--seed is a whole number');
  if (o.offset !== null && !OFFSET.test(o.offset))
    throw new Error(`--offset ${o.offset}: use a faketime offset such as +13d, -20.5d or +317h`);
  if (o.zone !== null && !checkZone(o.zone)) throw new Error(`--zone ${o.zone}: no such time zone`);
  return o;
}

function main() {
  let o;
  try {
    o = parse(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  if (o.help) {
    console.log(
      fileURLToPath(import.meta.url)
        .replace(root + path.sep, '')
        .concat(': [--runs N] [--seed N] [--offset +13d --zone America/New_York] [vitest args]'),
    );
    return;
  }
  if (!hasFaketime()) {
    console.error(
      'faketime is not installed (Debian: apt-get install faketime): no run on another day',
    );
    process.exit(1);
  }
  const replay = o.offset !== null || o.zone !== null;
  const runs = replay
    ? [{ offset: o.offset ?? '+0d', zone: o.zone ?? process.env.TZ ?? 'UTC' }]
    : randomRuns(o.runs, o.seed);
  if (!replay) console.log(`${runs.length} runs on random days and zones (--seed ${o.seed})`);
  const failed = [];
  runs.forEach((run, i) => {
    console.log(`\n== run ${i + 1}/${runs.length}: ${describeRun(run)}`);
    console.log(`   replay: ${replayCommand(run, o.rest)}`);
    const status = runShifted(run, o.rest);
    console.log(`== run ${i + 1}/${runs.length}: ${status === 0 ? 'passed' : 'FAILED'}`);
    if (status !== 0) failed.push(run);
  });
  console.log(`\n${runs.length - failed.length} passed, ${failed.length} failed`);
  for (const run of failed) {
    console.log(`  failed: ${describeRun(run)}\n    ${replayCommand(run, o.rest)}`);
  }
  process.exit(failed.length ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
