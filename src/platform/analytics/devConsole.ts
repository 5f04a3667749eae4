// The browser stands in for the analytics SDKs: in a development build each call is written to
// the console so it can be followed; in any other build it goes nowhere. Nothing is ever sent.
export type ConsoleLine = (method: string, ...args: unknown[]) => void;

export function devConsole(service: string, enabled = Boolean(import.meta.env.DEV)): ConsoleLine {
  if (!enabled) return () => {};
  return (method, ...args) => console.info(`[analytics:${service}] ${method}`, ...args);
}
