// The browser's modal for the app's dialogs and sheets, drawn only while it shows and while it
// animates out: a hidden one has no tree at all (the browser's modal keeps its layer, its
// animation and its focus trap mounted, and a page out of sight pays for them at every redraw).
// It is drawn again when it turns shown, so it opens with the same animation from the start.
import { useCallback, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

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
  return <Modal {...props} onDismiss={dismissed} />;
}
