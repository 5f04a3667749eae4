// The headers every request of every kind carries (os, app-version-code, timezone). Start-up sets
// them after the request clients exist, so the clients read them here at send time.

let defaults: Record<string, string> = {};

export function setDefaultHeaders(headers: Record<string, string>): void {
  defaults = { ...defaults, ...headers };
}

export function getDefaultHeaders(): Record<string, string> {
  return defaults;
}
