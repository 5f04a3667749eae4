// Event parameters and user-property values as the analytics services take them: records of
// names to plain values.
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** What an SDK call may give back; nobody waits for it. */
export type Fired = void | Promise<unknown>;
