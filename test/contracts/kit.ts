// A port's contract: the cases every implementation of the port passes, written once and run by
// both test runners: vitest runs them against the recording fake and the browser implementation,
// jest (test/native/) against the phone implementation over its library's test double. A subject
// is one implementation with its probe, the port-specific handle by which a case drives or reads
// the service underneath (a press of the back button, a message from the push service, what
// reached an analytics SDK).

/** The matchers the cases use; vitest's and jest's `expect` both give them. */
export interface Matchers {
  toBe(expected: unknown): void;
  toEqual(expected: unknown): void;
  toBeNull(): void;
  toBeTruthy(): void;
  toContain(expected: unknown): void;
  toMatch(expected: RegExp | string): void;
  not: Omit<Matchers, 'not'>;
}
export type Expect = (actual: unknown) => Matchers;

export interface Subject<T, P> {
  impl: T;
  probe: P;
}

export interface ContractCase<T, P> {
  name: string;
  run(subject: Subject<T, P>, expect: Expect): void | Promise<void>;
}

export interface Contract<T, P> {
  /** The port's folder under src/platform/, such as "storage" or "analytics/firebase". */
  port: string;
  cases: ReadonlyArray<ContractCase<T, P>>;
}

export interface Runner {
  describe(name: string, body: () => void): void;
  it(name: string, body: () => Promise<void>): void;
  expect: Expect;
}

/** A subject made fresh for every case, and what to undo after it. */
export interface SubjectFactory<T, P> {
  (): Subject<T, P> | Promise<Subject<T, P>>;
}

export function runContract<T, P>(
  runner: Runner,
  contract: Contract<T, P>,
  implementation: string,
  make: SubjectFactory<T, P>,
  cleanup?: (subject: Subject<T, P>) => void | Promise<void>,
): void {
  runner.describe(`${contract.port} (${implementation})`, () => {
    for (const c of contract.cases) {
      runner.it(c.name, async () => {
        const subject = await make();
        try {
          await c.run(subject, runner.expect);
        } finally {
          await cleanup?.(subject);
        }
      });
    }
  });
}

/** The turns after a call for callbacks the service makes later (timers of 0 ms included). */
export async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** What an SDK call gives back settles: nothing, or a promise that resolves. */
export async function firedOk(value: unknown): Promise<void> {
  if (value && typeof (value as Promise<unknown>).then === 'function') await value;
}
