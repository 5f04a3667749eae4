// When the calendar's help overlay shows: on the focus that brings the calendar's visit counter
// exactly to the remote threshold, never after a purge, and only once the help flag is set (3000
// ms into the calendar's focused life after the launch splash has gone) and while the calendar
// has focus.

export const HELP_FLAG_DELAY_MS = 3000;
const DEFAULT_HELP_THRESHOLD = 10;

export interface HelpOverlayInputs {
  visits: number;
  threshold: unknown;
  isHavePurge: boolean;
  helpFlag: boolean;
  focused: boolean;
}

/** The remote threshold as a whole number; anything else falls back to the default. */
function helpThreshold(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : DEFAULT_HELP_THRESHOLD;
}

export function helpOverlayShows(inputs: HelpOverlayInputs): boolean {
  return (
    inputs.focused &&
    inputs.helpFlag &&
    !inputs.isHavePurge &&
    inputs.visits === helpThreshold(inputs.threshold)
  );
}
