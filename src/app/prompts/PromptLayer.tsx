// The full-screen layer both prompts are drawn in: the background picture, the close icon, and
// the platform's back request (Escape in a browser) as the close action.
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { ShownModal } from '@/widgets/overlays/ShownModal';
import background from './assets/share_app_bg.svg';

export interface PromptLayerProps {
  visible: boolean;
  onClose: () => void;
  /** The dialog's name for screen readers. */
  title: string;
  testID: string;
  children: ReactNode;
}

export function PromptLayer({ visible, onClose, title, testID, children }: PromptLayerProps) {
  const t = useT();
  // a hidden prompt leaves at once: the layer must not hold the screen while it fades out
  if (!visible) return null;
  return (
    <ShownModal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // a dialog in the browser also while the other prompt lies over it
      accessibilityRole="dialog"
      accessibilityLabel={title}
    >
      <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.fill}>
        <View testID={testID} style={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <MaterialIcon name="clear" size={26} color={FIXED.white} />
          </Pressable>
          <View style={styles.content}>{children}</View>
        </View>
      </ImageBackground>
    </ShownModal>
  );
}

export const promptStyles = StyleSheet.create({
  text: { color: FIXED.white, textAlign: 'center', width: '80%' },
  button: {
    width: '90%',
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  main: { backgroundColor: FIXED.accent },
  second: { backgroundColor: FIXED.promptSecondButton },
  buttonText: { color: FIXED.white },
  gap: { height: 72 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FIXED.promptGround },
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1, padding: 4 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 56,
    paddingBottom: 32,
  },
});
