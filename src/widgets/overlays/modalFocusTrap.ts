// The browser's modal holds the keyboard's focus while it lies on top: as it comes up its first
// control takes the focus, Tab and Shift+Tab go round inside it (the two brackets around it
// send a focus that leaves back in, to its first or its last control), and once it has gone the
// focus goes back to where it was before it came, unless something else has taken it since.
// Only the modal's controls are tried, found by one query, so its other elements are never
// asked to take a focus they cannot take (each such call makes the browser bring the page's
// styles and layout up to date first).
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** What may take the focus: a control, a link, or anything with a tab index. */
const CAN_TAKE_FOCUS =
  'a[href],area[href],button,input,select,textarea,iframe,summary,audio[controls],video[controls],[contenteditable],[tabindex]';

/** Moves the focus to this element if it takes it; one left out of the Tab order never does. */
function tryFocus(element: HTMLElement, preventScroll: boolean): boolean {
  if (element.hasAttribute('tabindex') && element.tabIndex < 0) return false;
  try {
    element.focus({ preventScroll });
  } catch {
    // an element that cannot take it
  }
  return document.activeElement === element;
}

function controlsOf(trap: HTMLElement): HTMLElement[] {
  return [...trap.querySelectorAll<HTMLElement>(CAN_TAKE_FOCUS)];
}

/** Focuses the first control that takes it, in the document's order. */
function focusFirstIn(trap: HTMLElement, preventScroll: boolean): boolean {
  return controlsOf(trap).some((element) => tryFocus(element, preventScroll));
}

/** Focuses the last control that takes it. */
function focusLastIn(trap: HTMLElement): boolean {
  const controls = controlsOf(trap);
  for (let i = controls.length - 1; i >= 0; i -= 1) if (tryFocus(controls[i], false)) return true;
  return false;
}

/** Focuses an element, making a plain one focusable from script (but not by Tab) first. */
function focusElement(element: HTMLElement) {
  if (
    !element.hasAttribute('tabindex') &&
    !element.isContentEditable &&
    !/^(A|BODY|INPUT|SELECT|TEXTAREA)$/.test(element.nodeName)
  )
    element.setAttribute('tabindex', '-1');
  try {
    element.focus();
  } catch {
    // an element that cannot take it
  }
}

/**
 * Holds the focus inside the element of the returned ref while `onTop`. The focus to go back to
 * is the one when the modal was first drawn.
 */
export function useModalFocusTrap(onTop: boolean): RefObject<HTMLDivElement | null> {
  const trapRef = useRef<HTMLDivElement>(null);
  const trapping = useRef({ busy: false, last: null as Element | null });
  const [before] = useState(() => document.activeElement);

  useLayoutEffect(() => {
    if (!onTop) return undefined;
    const bringBack = (preventScroll: boolean) => {
      const trap = trapRef.current;
      const state = trapping.current;
      // a focus moved here by this very call comes back to it: nothing to do
      if (!trap || state.busy) return;
      try {
        state.busy = true;
        const at = document.activeElement;
        if (at instanceof Node && !trap.contains(at)) {
          let focused = focusFirstIn(trap, preventScroll);
          // back out of the top of the modal: the way round goes to its last control
          if (state.last === document.activeElement) focused = focusLastIn(trap);
          if (!focused && document.activeElement) focusElement(trap);
        }
      } finally {
        state.busy = false;
      }
      state.last = document.activeElement;
    };
    bringBack(true);
    const onFocus = () => bringBack(false);
    document.addEventListener('focus', onFocus, true);
    return () => document.removeEventListener('focus', onFocus, true);
  }, [onTop]);

  useEffect(
    () => () => {
      const now = document.activeElement;
      if (
        before instanceof HTMLElement &&
        document.contains(before) &&
        (now === null || now === document.body)
      )
        focusElement(before);
    },
    [before],
  );

  return trapRef;
}
