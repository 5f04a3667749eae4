// Whether this launch wipes the saved state: an update installed over a stored login. A first
// install (no login yet) never purges; a stored version that is not a number leaves it alone.

/** The leading decimal integer of a text, as the platform's integer parse reads it. */
function leadingInt(text: string): number {
  return parseInt(text, 10);
}

export function shouldPurgeOnUpdate(
  token: string | null,
  storedVersion: string | null,
  buildNumber: string,
): boolean {
  if (!token) return false;
  if (storedVersion === null || storedVersion === '') return true;
  return leadingInt(storedVersion) < leadingInt(buildNumber);
}
