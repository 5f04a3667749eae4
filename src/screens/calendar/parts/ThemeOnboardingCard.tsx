// The card of the theme onboarding over its dimmed layer: the heading, the light/dark switch, a
// preview picture of each theme and "Next". A pick calls `toggleTheme` at once. In a browser its
// fixed parts are plain elements (ThemeOnboardingCard.web.tsx).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { DialogAction } from '@/widgets/overlays/FadeDialog';
import type { ThemeOnboardingCardProps } from './themeOnboardingCardProps';
import { ONBOARDING_BOXES, ONBOARDING_TEXTS, ONBOARDING_THEMES } from './themeOnboardingLooks';
import { ThemePreview } from './ThemePreview';

/**
 * Draws the dialog from its props alone and keeps no state of its own. A press on a switch part or
 * on a preview goes out through `toggleTheme` with that theme's name, and the checked mark moves
 * once the caller passes a new `activeTheme`. The card's own colours follow the palette in use,
 * while each preview is told which theme to show, so both pictures stay the same after a pick.
 */
export function ThemeOnboardingCard({
  activeTheme,
  toggleTheme,
  onNext,
  width,
}: ThemeOnboardingCardProps) {
  const theme = useTheme();
  const t = useT();
  // Without a width the inset style stretches the card and keeps 16 at each side: 328 wide in a
  // layer of 360. A given width replaces the inset, and the dialog's `maxWidth` of 100% still caps
  // it at the layer.
  return (
    <View style={styles.layer}>
      <View
        testID="theme-onboarding"
        style={[
          styles.dialog,
          { backgroundColor: theme.card_view_color },
          width === undefined ? styles.inset : { width },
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
          {ONBOARDING_THEMES.map((name) => {
            // With `activeTheme` 'dark' this is false for 'light' and true for 'dark', so one
            // radio is checked.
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
          {ONBOARDING_THEMES.map((name, i) => (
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
          onPress={onNext}
          style={styles.next}
        />
      </View>
    </View>
  );
}

/**
 * Both records share one namespace here: a key added to both would take the text's style and lose
 * the box's.
 */
const styles = StyleSheet.create({ ...ONBOARDING_BOXES, ...ONBOARDING_TEXTS });
