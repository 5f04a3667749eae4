// Local calendar arithmetic. A day is named by its day number: the local calendar date counted
// as days since 1970-01-01, so day numbers are stable across restarts and daylight-saving
// changes, and the same date always yields the same generated records.

const DAY_MS = 86400000;

export function dayNumberOf(ms) {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/** Epoch milliseconds of the given local time on day `day`. */
export function localTime(day, hours = 0, minutes = 0, seconds = 0, millis = 0) {
  const u = new Date(day * DAY_MS);
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    hours,
    minutes,
    seconds,
    millis,
  ).getTime();
}

/** "YYYY-MM-DD" of day `day`. */
export function dayString(day) {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function iso(ms) {
  return new Date(ms).toISOString();
}
