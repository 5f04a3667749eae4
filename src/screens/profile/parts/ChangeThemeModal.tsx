// The theme sheet: cancel (back to the theme of the sheet's opening), the title, apply, the two
// theme buttons and their previews. Every press applies its theme at once.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { pointerOnlyProps } from '@/widgets/accessibility/assistive';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { BottomSheet } from '@/widgets/overlays/BottomSheet';
import darkScreen from '../assets/dark_screen.svg';
import lightScreen from '../assets/light_screen.svg';

/**
 * Lets the user try a theme before settling on it. The sheet keeps no choice of its own: a press
 * on a button or a preview calls `toggleTheme`, the owner changes the theme, and the new
 * `activeTheme` comes back to mark the matching button. Apply therefore only closes the sheet,
 * whereas cancel passes `true` to `closeModal` and leaves it to the owner to bring the earlier
 * theme back.
 */
export interface ChangeThemeModalProps {
  visible: boolean;
  /**
   * The theme in force now, not the one the sheet opened with; it decides which button is filled
   * and checked.
   */
  activeTheme: ThemeName;
  /**
   * Called on every press, also for the theme that is already active, so it should be harmless to
   * repeat.
   */
  toggleTheme: (theme: ThemeName) => void;
  /** Closes the sheet; with `cancel` the theme of its opening comes back. */
  closeModal: (cancel?: boolean) => void;
}

/**
 * One list feeds both the buttons and the previews, which keeps their order the same. The order
 * also shapes the buttons: the first gets the rounded left corners and any other the right ones,
 * so a third entry would need a style of its own.
 */
const THEMES: ReadonlyArray<{ name: ThemeName; preview: string }> = [
  { name: 'light', preview: lightScreen },
  { name: 'dark', preview: darkScreen },
];

/**
 * The cancel and apply handlers are wrapped in arrow functions so that the press event is not
 * passed on as the `cancel` argument.
 */
export function ChangeThemeModal({
  visible,
  activeTheme,
  toggleTheme,
  closeModal,
}: ChangeThemeModalProps) {
  const theme = useTheme();
  const t = useT();
  const { width } = useAppWindow();
  // Two previews share 88% of the window width after 48 is set aside for spacing. For a width of
  // 400 that is (352 - 48) / 2 = 152 each. It follows the window, so a rotation or resize gives a
  // new width, while the height stays at 200 and `contain` keeps the picture's proportions.
  const previewWidth = (0.88 * width - 48) / 2;
  return (
    <BottomSheet
      testID="theme-sheet"
      visible={visible}
      height={370}
      background={theme.filter_modal_background}
      onClose={closeModal}
      title={t('modal.changeTheme.select')}
    >
      <View style={styles.header}>
        <Pressable
          testID="theme-cancel"
          accessibilityRole="button"
          onPress={() => closeModal(true)}
        >
          <Text style={[styles.side, { color: theme.popular_dark_5 }]}>
            {t('modal.changeTheme.cancel')}
          </Text>
        </Pressable>
        <Text style={[styles.title, { color: theme.filter_modal_block_header }]}>
          {t('modal.changeTheme.select')}
        </Text>
        <Pressable testID="theme-apply" accessibilityRole="button" onPress={() => closeModal()}>
          <Text style={[styles.side, styles.apply]}>{t('screens.calendar.filtres.apply')}</Text>
        </Pressable>
      </View>
      <Text style={[styles.text, { color: theme.non_accent_gray }]}>
        {t('modal.changeTheme.text_small')}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('modal.changeTheme.select')}
        style={styles.buttons}
      >
        {THEMES.map(({ name }, i) => {
          // Drives the checked state for screen readers as well as both colours, so what is
          // announced and what is seen cannot differ.
          const active = name === activeTheme;
          return (
            <Pressable
              key={name}
              testID={`theme-${name}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              onPress={() => toggleTheme(name)}
              style={[
                styles.button,
                i === 0 ? styles.first : styles.second,
                { backgroundColor: active ? FIXED.accent : theme.change_theme_modal_buttons },
              ]}
            >
              <Text style={[styles.buttonText, { color: active ? FIXED.white : theme.dark_white }]}>
                {t(name === 'dark' ? 'modal.changeTheme.dark' : 'modal.changeTheme.light')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.previews}>
        {THEMES.map(({ name, preview }) => (
          <Pressable
            key={name}
            testID={`theme-preview-${name}`}
            // the theme buttons above do the same for screen readers and the keyboard
            {...pointerOnlyProps}
            onPress={() => toggleTheme(name)}
          >
            <Image
              source={{ uri: preview }}
              resizeMode="contain"
              style={{ width: previewWidth, height: 200 }}
            />
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The two buttons have fixed equal sizes and no gap, and only their outer corners are rounded, so
 * they read as one control split in half.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 56,
  },
  side: { fontSize: 15 },
  apply: { color: FIXED.accent, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 13, textAlign: 'center', marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  button: { width: 110, height: 30, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  second: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  previews: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
