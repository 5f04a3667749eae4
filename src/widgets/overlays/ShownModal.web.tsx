// The browser's modal for the app's dialogs and sheets, drawn only while it shows and while it
// animates out: a hidden one has no tree at all (a modal kept mounted keeps its layer, its
// animation and its focus trap, and a page out of sight pays for them at every redraw). It is
// drawn again when it turns shown, so it opens with the same animation from the start.
// It is the platform modal's behaviour drawn with a few plain elements by one component: a layer
// of its own over the page that fades or slides in and out, the dialog in it (named by the
// host's label; a dialog while it lies on top, or always when the host says it is one), Escape
// as the close request and the keyboard's focus held inside while it lies on top of the other
// shown modals (./modalStack, ./modalFocusTrap).
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { ModalProps } from 'react-native';
import { DIALOG_LOOKS, classOf } from '../layout/webClasses';
import { useModalFocusTrap } from './modalFocusTrap';
import { BOXES, layerClass, type ModalAnimation } from './modalLayers';
import { leaveModal, nextShow, showModal } from './modalStack';

export function ShownModal(props: ModalProps) {
  const { visible = true, onDismiss } = props;
  // true from turning shown until the modal has animated out
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const dismissed = useCallback(() => {
    setDrawn(false);
    onDismiss?.();
  }, [onDismiss]);
  if (!visible && !drawn) return null;
  return <ModalLayer {...props} visible={visible} onDismiss={dismissed} />;
}

let reducedMotionQuery: MediaQueryList | null | undefined;

/** Whether the user asked for less motion: the layer then shows and goes without animating. */
function reducedMotion(): boolean {
  reducedMotionQuery ??=
    typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null;
  return reducedMotionQuery?.matches === true;
}

/** The page's element the layer is drawn into, the last of the body's as the layer is made. */
function useHost(): HTMLDivElement {
  const [host] = useState(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    return element;
  });
  useEffect(() => {
    if (host.parentNode !== document.body) document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host;
}

function ModalLayer({
  animationType,
  children,
  onDismiss,
  onRequestClose,
  onShow,
  transparent,
  visible = true,
  accessibilityLabel,
  'aria-label': ariaLabel,
  accessibilityRole,
  role,
  testID,
  nativeID,
}: ModalProps) {
  const host = useHost();

  // on top of the shown modals from the layout after it turned shown until it has gone
  const [onTop, setOnTop] = useState(false);
  useLayoutEffect(() => {
    if (visible) showModal(setOnTop, nextShow());
  }, [visible]);
  useEffect(() => () => leaveModal(setOnTop), []);

  useLayoutEffect(() => {
    if (!onTop) return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      event.stopPropagation();
      onRequestClose?.(undefined as never);
    };
    document.addEventListener('keydown', closeOnEscape, false);
    return () => document.removeEventListener('keydown', closeOnEscape, false);
  }, [onTop, onRequestClose]);

  // drawn for its animation from turning shown until it has animated out
  const animation: ModalAnimation = reducedMotion() ? 'none' : (animationType ?? 'none');
  const [rendering, setRendering] = useState(visible);
  const animationEnded = useCallback(
    (event?: AnimationEvent) => {
      // the end of an animation inside the dialog is none of the layer's
      if (event && event.currentTarget !== event.target) return;
      if (visible) onShow?.(undefined as never);
      else setRendering(false);
    },
    [onShow, visible],
  );
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible) setRendering(true);
    if (visible !== wasVisible.current && animation === 'none') animationEnded();
    wasVisible.current = visible;
  }, [animation, visible, animationEnded]);
  const wasRendering = useRef(rendering);
  useEffect(() => {
    if (wasRendering.current && !rendering) {
      if (!visible) leaveModal(setOnTop);
      onDismiss?.();
    }
    wasRendering.current = rendering;
  }, [rendering, visible, onDismiss]);

  const trapRef = useModalFocusTrap(onTop);
  const bracket = classOf(BOXES.bracket, DIALOG_LOOKS);
  return createPortal(
    <div className={layerClass(animation, visible, rendering)} onAnimationEnd={animationEnded}>
      <div role="presentation" tabIndex={0} className={bracket} />
      <div ref={trapRef} className={classOf(BOXES.trap, DIALOG_LOOKS)}>
        <div
          aria-modal
          role={onTop ? 'dialog' : (role ?? accessibilityRole)}
          aria-label={ariaLabel ?? accessibilityLabel}
          data-testid={testID}
          id={nativeID}
          className={classOf(transparent ? BOXES.clear : BOXES.opaque, DIALOG_LOOKS)}
        >
          <div className={classOf(BOXES.content, DIALOG_LOOKS)}>{children}</div>
        </div>
      </div>
      <div role="presentation" tabIndex={0} className={bracket} />
    </div>,
    host,
  );
}
