// The looks of the browser modal's layers, as plain elements with classes of fixed looks: the
// layer over the whole page that fades or slides in and out, the brackets that keep the Tab key
// inside, and the boxes that hold the dialog (laid out as the app's views are).
import type { CSSProperties } from 'react';
import { FIXED } from '@/theme';
import { DIALOG_LOOKS, classOf, keyframesOf } from '../layout/webClasses';
import { VIEW_CSS as VIEW } from '../layout/webView';

export type ModalAnimation = 'none' | 'slide' | 'fade';

const DURATION = '250ms';
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

const COVER: CSSProperties = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 };

/** The boxes' looks, in the sheet of `DIALOG_LOOKS`. */
export const BOXES = {
  bracket: { outlineStyle: 'none' },
  /** The box the focus is held in. */
  trap: VIEW,
  /** The dialog: over the whole page, see-through or white. */
  clear: { ...VIEW, ...COVER, backgroundColor: 'transparent' },
  opaque: { ...VIEW, ...COVER, backgroundColor: FIXED.white },
  /** What the dialog's content is laid out in. */
  content: { ...VIEW, top: 0, flex: 1 },
} satisfies Record<string, CSSProperties>;

const STEPS: Record<string, [CSSProperties, CSSProperties]> = {
  'modal-fade-in': [{ opacity: 0 }, { opacity: 1 }],
  'modal-fade-out': [{ opacity: 1 }, { opacity: 0 }],
  'modal-slide-in': [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
  'modal-slide-out': [{ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }],
};

const LAYER: CSSProperties = { ...COVER, zIndex: 9999 };
const COMING: CSSProperties = { animationDuration: DURATION, animationTimingFunction: EASE_IN };
const GOING: CSSProperties = {
  pointerEvents: 'none',
  animationDuration: DURATION,
  animationTimingFunction: EASE_OUT,
};

/** The layers' looks by animation and phase; the animated ones name their keyframes. */
const LAYERS = {
  still: LAYER,
  unseen: { opacity: 0 },
  'fade-in': { ...LAYER, ...COMING, opacity: 1, animationName: 'modal-fade-in' },
  'fade-out': { ...LAYER, ...GOING, opacity: 0, animationName: 'modal-fade-out' },
  'slide-in': { ...LAYER, ...COMING, transform: 'translateY(0%)', animationName: 'modal-slide-in' },
  'slide-out': {
    ...LAYER,
    ...GOING,
    transform: 'translateY(100%)',
    animationName: 'modal-slide-out',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The class of the layer: see-through until it is drawn for its animation (`rendering`), then
 * coming in while `visible` and going out after; without an animation it just shows or not.
 */
export function layerClass(
  animation: ModalAnimation,
  visible: boolean,
  rendering: boolean,
): string {
  if (!rendering) return classOf(LAYERS.unseen, DIALOG_LOOKS);
  if (animation === 'none') return classOf(visible ? LAYERS.still : LAYERS.unseen, DIALOG_LOOKS);
  const look = LAYERS[`${animation}-${visible ? 'in' : 'out'}`];
  const name = look.animationName;
  const [from, to] = STEPS[name];
  keyframesOf(name, { '0%': from, '100%': to }, DIALOG_LOOKS);
  return classOf(look, DIALOG_LOOKS);
}
