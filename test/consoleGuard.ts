// Fails a test that logs a console.error it did not announce, React's warnings of updates outside
// act(...) among them. Both runners arm it: vitest through the render helpers (test/render.tsx),
// jest for every phone test (test/native/afterEnv.ts). It knows neither runner: it is handed the
// runner's hooks, and fails a test by throwing from them.
//
// console.error still prints what it is given, but for a line the test has announced already.
// A line logged after a test's own check (by a timer or an answer it left running) fails the next
// test, or the file when it was the last, unless the test that ran before announced it.

type Hook = (fn: () => void) => void;

export interface RunnerHooks {
  beforeEach: Hook;
  afterEach: Hook;
  afterAll: Hook;
}

interface Allowance {
  test(line: string): boolean;
}

/** The lines logged since the last check, and what the current test has announced. */
let logged: string[] = [];
let allowed: Allowance[] = [];
let armed = false;

/** Lets the current test log console.error lines that match (or, for a text, that hold it). */
export function allowConsoleError(pattern: RegExp | string = /./): void {
  if (typeof pattern === 'string') allowed.push({ test: (line) => line.includes(pattern) });
  // without the flags that make test() remember where it stopped
  else allowed.push(new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')));
}

const MAX_SHOWN = 300;

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The line console.error prints for `args`, its format directives (`%s`, `%d`...) filled in. */
export function consoleLine(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(textOf).join(' ');
  let used = 0;
  const head = first.replace(/%[sdifoOjc%]/g, (directive) => {
    if (directive === '%%') return '%';
    if (used >= rest.length) return directive;
    const value = rest[used++];
    return directive === '%c' ? '' : textOf(value);
  });
  return [head, ...rest.slice(used).map(textOf)].join(' ');
}

function unexpected(lines: readonly string[]): string[] {
  return lines.filter((line) => !allowed.some((p) => p.test(line)));
}

function take(): string[] {
  const lines = logged;
  logged = [];
  return lines;
}

function failure(what: string, lines: readonly string[]): Error {
  const shown = lines.map((l) => {
    const first = l.split('\n')[0].trim();
    return `  - ${first.length > MAX_SHOWN ? `${first.slice(0, MAX_SHOWN)}…` : first}`;
  });
  return new Error(
    `${what} (a test that provokes one on purpose announces it with allowConsoleError):\n` +
      shown.join('\n'),
  );
}

/** Keeps every console.error line from now on and checks them around each test of the file. */
export function guardConsoleErrors(hooks: RunnerHooks): void {
  if (armed) return;
  armed = true;
  const original = console.error;
  const guarded = (...args: unknown[]) => {
    const line = consoleLine(args);
    // a line the test has announced already is what it expects: kept out of the output
    if (allowed.some((p) => p.test(line))) return;
    logged.push(line);
    original.apply(console, args);
  };
  console.error = guarded;

  hooks.beforeEach(() => {
    // what was logged since the previous test's check still answers to that test's allowances
    const late = unexpected(take());
    allowed = [];
    if (late.length > 0) throw failure('console.error after the previous test ended', late);
  });
  hooks.afterEach(() => {
    const lines = unexpected(take());
    if (lines.length > 0) throw failure('unexpected console.error', lines);
  });
  hooks.afterAll(() => {
    const late = unexpected(take());
    allowed = [];
    if (console.error === guarded) console.error = original;
    armed = false;
    if (late.length > 0) throw failure('console.error after the last test ended', late);
  });
}
