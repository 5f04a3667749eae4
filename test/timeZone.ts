// Runs code in another time zone. Node applies a change of TZ at run time in the process that
// makes it (the forks pool runs each test file in a process of its own; a worker thread keeps
// the zone it started with), so the switch is checked: a zone that did not take fails the test
// rather than letting it pass in the wrong zone.

/** The UTC offset of `zone` at `at` in minutes east, as the time zone data says. */
function offsetOf(zone: string, at: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? '');
  if (!m) throw new Error(`no offset for ${zone}: ${name}`);
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

function setZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/** Calls `fn` with the process in time zone `zone` (an IANA name), and restores the zone after. */
export function inTimeZone<T>(zone: string, fn: () => T): T {
  const saved = process.env.TZ;
  setZone(zone);
  try {
    // two probes half a year apart, so a zone with daylight saving is told from its neighbour
    for (const at of [Date.UTC(2026, 0, 15, 12), Date.UTC(2026, 6, 15, 12)]) {
      const local = -new Date(at).getTimezoneOffset();
      if (local !== offsetOf(zone, at)) {
        throw new Error(`the process did not switch to ${zone} (run the file in the forks pool)`);
      }
    }
  } catch (error) {
    setZone(saved);
    throw error;
  }
  try {
    return fn();
  } finally {
    setZone(saved);
  }
}
