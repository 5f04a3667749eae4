// How the user is moving through the page right now, told from their last input: a pointer or a
// finger, or the keyboard. A key pressed together with Ctrl, Alt or Meta is a shortcut, not a
// move through the page, and changes nothing; so does any other event.

export type InputModality = 'pointer' | 'keyboard';

export interface InputEventLike {
  type: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

const POINTER_EVENTS = new Set(['pointerdown', 'mousedown', 'touchstart']);

export function inputModalityOf(event: InputEventLike): InputModality | null {
  if (POINTER_EVENTS.has(event.type)) return 'pointer';
  if (event.type !== 'keydown') return null;
  if (event.ctrlKey || event.altKey || event.metaKey) return null;
  return 'keyboard';
}
