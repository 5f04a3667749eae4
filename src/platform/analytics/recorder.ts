// Recording fakes of the analytics services. Each fake keeps its own calls; fakes that share a
// journal also record the order in which the services were reached ("firebase.logEvent", ...).
export interface RecordedCall<M extends string = string> {
  method: M;
  args: unknown[];
}

export interface Recording<T> {
  readonly calls: Array<RecordedCall<keyof T & string>>;
  /** The arguments of every call of one method, in order. */
  argsOf(method: keyof T & string): unknown[][];
}

export type Journal = string[];

export function recordingFake<T extends object>(
  service: string,
  methods: ReadonlyArray<keyof T & string>,
  journal?: Journal,
): T & Recording<T> {
  const calls: Array<RecordedCall<keyof T & string>> = [];
  const fake: Record<string, unknown> = {
    calls,
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
  };
  for (const method of methods) {
    fake[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      journal?.push(`${service}.${method}`);
    };
  }
  return fake as T & Recording<T>;
}
