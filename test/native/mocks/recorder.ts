// What the native libraries' stand-ins were asked, in order: "module.method" and the arguments.
export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export const nativeCalls: NativeCall[] = [];

export function callsOf(module: string, method?: string): unknown[][] {
  return nativeCalls
    .filter((c) => c.module === module && (method === undefined || c.method === method))
    .map((c) => c.args);
}

/** Every function of `impl` records its calls under `module` and then does what it does. */
export function recording<T extends Record<string, unknown>>(module: string, impl: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(impl)) {
    out[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            nativeCalls.push({ module, method: name, args });
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
  }
  return out as T;
}
