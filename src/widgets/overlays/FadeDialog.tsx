// The onboarding's cards (the calendar's theme pick, the help cards of the filter button and the
// match page's bell): a dialog that fades in over the screen, named by `label`. While it shows,
// the back button goes to `onClose`; each time it turns shown it reports `showEvent`. The host
// draws the layer and the card inside, and closes it with a `DialogAction`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FIXED } from '@/theme';
import { ShownModal } from './ShownModal';
import { useBackWhile } from './useBackWhile';
import { useShowEvent } from './useShowEvent';

export interface FadeDialogProps {
  visible: boolean;
  /** The dialog's name: its heading. */
  label: string;
  /** The back button (and the platform's close request). */
  onClose: () => void;
  /** The analytics event reported each time the dialog turns shown. */
  showEvent: string;
  children: ReactNode;
}

export function FadeDialog({ visible, label, onClose, showEvent, children }: FadeDialogProps) {
  useShowEvent(visible, showEvent);
  useBackWhile(visible, onClose);
  return (
    <ShownModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // a dialog in the browser also while another one lies over it, named by its heading
      accessibilityRole="dialog"
      accessibilityLabel={label}
    >
      {children}
    </ShownModal>
  );
}

export interface DialogActionProps {
  testID: string;
  text: string;
  onPress: () => void;
  /** Its place in the card (the text's own look is the same in every card). */
  style: StyleProp<ViewStyle>;
}

/** A card's text button in the accent colour ("OK", "Next"). */
export function DialogAction({ testID, text, onPress, style }: DialogActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: FIXED.accent, fontSize: 15, fontWeight: '700' },
});
