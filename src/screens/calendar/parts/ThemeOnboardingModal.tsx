// A dialog over the calendar in which the user picks the light or the dark theme. A pick takes
// effect at once, while the dialog stays open; "Next" (or the back button) closes it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { FIXED } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { DialogAction, FadeDialog } from '@/widgets/overlays/FadeDialog';
import { ThemePreview } from './ThemePreview';

const THEMES: readonly ThemeName[] = ['light', 'dark'];

export interface ThemeOnboardingModalProps {
  isActive: boolean;
  activeTheme: ThemeName;
  toggleTheme: (theme: ThemeName) => void;
  /** "Next" and the back button. */
  toggleModal: () => void;
  isCalendar?: boolean;
}

export const ThemeOnboardingModal = memo(function ThemeOnboardingModal({
  isActive,
  activeTheme,
  toggleTheme,
  toggleModal,
  isCalendar = false,
}: ThemeOnboardingModalProps) {
  const theme = useTheme();
  const t = useT();
  const { width } = useAppWindow();

  return (
    <FadeDialog
      visible={isActive}
      label={t('modal.changeTheme.select')}
      onClose={toggleModal}
      showEvent="onboarding_theme_show"
    >
      <View style={styles.layer}>
        <View
          testID="theme-onboarding"
          style={[
            styles.dialog,
            { backgroundColor: theme.card_view_color },
            isCalendar ? { width } : styles.inset,
          ]}
        >
          <Text style={[styles.heading, { color: theme.black_white }]}>
            {t('modal.changeTheme.select')}
          </Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('modal.changeTheme.select')}
            style={[styles.switch, { backgroundColor: theme.change_theme_modal_buttons }]}
          >
            {THEMES.map((name) => {
              const on = name === activeTheme;
              return (
                <Pressable
                  key={name}
                  testID={`theme-${name}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => toggleTheme(name)}
                  style={[styles.part, on ? styles.partOn : null]}
                >
                  <Text style={[styles.partText, { color: on ? FIXED.white : theme.black_white }]}>
                    {t(`modal.changeTheme.${name}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.previews}>
            {THEMES.map((name, i) => (
              <View key={name} style={[styles.preview, i === 0 ? styles.previewGap : null]}>
                <ThemePreview theme={name} onPress={() => toggleTheme(name)} />
              </View>
            ))}
          </View>
          <Text style={[styles.text, { color: theme.black_white }]}>
            {t('modal.changeTheme.text_big')}
          </Text>
          <DialogAction
            testID="theme-next"
            text={t('screens.calendar.filtres.next')}
            onPress={toggleModal}
            style={styles.next}
          />
        </View>
      </View>
    </FadeDialog>
  );
});

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: FIXED.backdropDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 12, padding: 20, maxWidth: '100%' },
  inset: { marginHorizontal: 16, alignSelf: 'stretch' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  switch: { flexDirection: 'row', borderRadius: 20, padding: 3, marginBottom: 16 },
  part: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  partOn: { backgroundColor: FIXED.accent },
  partText: { fontSize: 14, fontWeight: '600' },
  previews: { flexDirection: 'row', marginBottom: 16 },
  preview: { flex: 1 },
  previewGap: { marginRight: 12 },
  text: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  next: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
});
