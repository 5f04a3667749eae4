// Event parameters and user-property values as the analytics services take them: records of
// names to plain values.
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** What an SDK call may give back; nobody waits for it. */
export type Fired = void | Promise<unknown>;

/** The params without their undefined entries, which the native SDKs cannot carry. */
export function definedParams(
  params: AnalyticsParams,
): Record<string, string | number | boolean | null> {
  const out: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}
