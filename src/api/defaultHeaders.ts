// The headers every request of every kind carries (os, app-version-code, timezone). Start-up sets
// them after the request clients exist, so the clients read them here at send time.

let defaults: Record<string, string> = {};

export function setDefaultHeaders(headers: Record<string, string>): void {
  defaults = { ...defaults, ...headers };
}

export function getDefaultHeaders(): Record<string, string> {
  return defaults;
}

/** "GMT" followed by the local offset, such as GMT+03:00 or GMT-05:00. */
export function timezoneHeader(at: Date = new Date()): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `GMT${sign}${hh}:${mm}`;
}
