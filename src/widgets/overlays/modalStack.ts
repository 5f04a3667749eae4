// Which of the browser's shown modals lies on top: the one shown last. Only that one holds the
// focus and answers Escape; the ones under it wait until it goes, and the next one down takes
// over then. A modal shown again (while it animated out) gets a new place, on top.
type OnTop = (onTop: boolean) => void;

let shows = 0;
const shown = new Map<OnTop, number>();

function tellEach() {
  let top: OnTop | null = null;
  let topShow = -1;
  shown.forEach((show, listener) => {
    if (show > topShow) {
      top = listener;
      topShow = show;
    }
  });
  shown.forEach((_, listener) => listener(listener === top));
}

/** A new place in the order of showing, above every earlier one. */
export function nextShow(): number {
  return (shows += 1);
}

/** A modal turned shown at place `show`; each shown modal hears whether it is on top now. */
export function showModal(listener: OnTop, show: number): void {
  shown.set(listener, show);
  tellEach();
}

/** A modal has gone (it animated out, or its host went). */
export function leaveModal(listener: OnTop): void {
  if (!shown.delete(listener)) return;
  listener(false);
  tellEach();
}
