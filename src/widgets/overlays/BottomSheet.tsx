// The app's bottom sheet (the calendar's filters, the profile's language and theme): a sheet that
// rises from the bottom over the whole screen, its top corners curved, over a dimmed backdrop.
// A press on the backdrop or the back button closes it (the host decides what closing does); it
// does not close by swiping. It is a dialog named by its host's title; the backdrop is its close
// button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { ShownModal } from './ShownModal';
import { useBackWhile } from './useBackWhile';

export interface BottomSheetProps {
  visible: boolean;
  height: number;
  background: string;
  onClose: () => void;
  /** The dialog's name: the sheet's title. */
  title: string;
  children?: ReactNode;
  testID?: string;
  /** The backdrop's test id; `<testID>-backdrop` when not given. */
  backdropTestID?: string;
}

export function BottomSheet({
  visible,
  height,
  background,
  onClose,
  title,
  children,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
}: BottomSheetProps) {
  useBackWhile(visible, onClose);
  return (
    <ShownModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityRole="dialog"
      accessibilityLabel={title}
    >
      <SheetLayer
        height={height}
        background={background}
        onClose={onClose}
        testID={testID}
        backdropTestID={backdropTestID}
      >
        {children}
      </SheetLayer>
    </ShownModal>
  );
}

type SheetLayerProps = Pick<
  BottomSheetProps,
  'height' | 'background' | 'onClose' | 'children' | 'testID' | 'backdropTestID'
>;

/** The backdrop and the sheet, drawn only while the modal is (a hidden sheet draws neither). */
function SheetLayer({
  height,
  background,
  onClose,
  children,
  testID,
  backdropTestID,
}: SheetLayerProps) {
  const t = useT();
  return (
    <View style={styles.layer}>
      <Pressable
        testID={backdropTestID}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.close')}
        style={styles.backdrop}
        onPress={onClose}
      />
      <View testID={testID} style={[styles.sheet, { height, backgroundColor: background }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FIXED.backdropDark,
  },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
