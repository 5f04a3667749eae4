// In a browser, focus moved by the page itself (the first control of a modal takes focus when it
// opens) is drawn with the browser's focus ring when no pointer has been used yet, so every
// dialog at launch came up with a ring around its first button. The ring is for keyboard use:
// the page records how the user last moved through it on its root element and hides the ring
// while that was a pointer or a finger; after a key press the browser's own ring is shown.
import { inputModalityOf, type InputModality } from './inputModality';

export const MODALITY_ATTRIBUTE = 'data-input-modality';

const STYLE_ID = 'focus-ring-by-modality';
const CSS = `html[${MODALITY_ATTRIBUTE}="pointer"] :focus { outline: none; }`;
const EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

export function installFocusRing(): () => void {
  const root = document.documentElement;
  const set = (modality: InputModality) => root.setAttribute(MODALITY_ATTRIBUTE, modality);
  // a phone-sized page is used by touch until a key says otherwise
  set('pointer');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
  const onInput = (e: Event) => {
    const modality = inputModalityOf(e as KeyboardEvent);
    if (modality) set(modality);
  };
  for (const name of EVENTS)
    document.addEventListener(name, onInput, { capture: true, passive: true });
  return () => {
    for (const name of EVENTS) document.removeEventListener(name, onInput, { capture: true });
    style.remove();
    root.removeAttribute(MODALITY_ATTRIBUTE);
  };
}
