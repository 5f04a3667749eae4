// The score of a match row: its two parts, which of them is ahead, and which changed.

export type DigitLook = 'won' | 'lose';

/** Whether a score is present at all: a missing or blank score shows the start time instead. */
export const hasScore = (score: string | null | undefined): score is string =>
  typeof score === 'string' && score.trim() !== '';

/** The two parts of "a:b", split at the first colon; a missing part is empty. */
export function splitScore(score: string): [string, string] {
  const at = score.indexOf(':');
  if (at < 0) return [score.trim(), ''];
  return [score.slice(0, at).trim(), score.slice(at + 1).trim()];
}

/** A part as a whole number; anything else (empty, "1.5", "-") is not a number. */
function wholeNumber(part: string): number {
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

/**
 * The look of each part: a part that is not behind the other is "won", a part behind it "lose".
 * A tie shows both as won; a part that is not a number compares false and shows as lose.
 */
export function digitLooks(score: string): [DigitLook, DigitLook] {
  const [a, b] = splitScore(score).map(wholeNumber);
  return [a >= b ? 'won' : 'lose', b >= a ? 'won' : 'lose'];
}

/**
 * Which parts pulse when the score goes from `before` to `after`: those whose text differs. No
 * part pulses while either score is missing, so the first score a row gets shows quietly.
 */
export function changedParts(
  before: string | null | undefined,
  after: string | null | undefined,
): [boolean, boolean] {
  if (!hasScore(before) || !hasScore(after)) return [false, false];
  const [a0, b0] = splitScore(before);
  const [a1, b1] = splitScore(after);
  return [a0 !== a1, b0 !== b1];
}

/** The pulse: the digit swells to 1.75 of its size halfway and is back at 1 when it ends. */
export const PULSE_MS = 450;
export const PULSE_SCALE = { inputRange: [0, 0.5, 1], outputRange: [1, 1.75, 1] };

/** The digit's size at pulse value `t` (0..1), as PULSE_SCALE maps it. */
export function pulseScale(t: number): number {
  const { inputRange: x, outputRange: y } = PULSE_SCALE;
  if (t <= x[0]) return y[0];
  for (let i = 1; i < x.length; i++) {
    if (t <= x[i]) return y[i - 1] + ((t - x[i - 1]) * (y[i] - y[i - 1])) / (x[i] - x[i - 1]);
  }
  return y[y.length - 1];
}
