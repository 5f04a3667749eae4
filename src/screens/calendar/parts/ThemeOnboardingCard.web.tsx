// The card of the theme onboarding in a browser: the phone's card, its fixed parts (the layer,
// the card, the texts and the previews' row) drawn as plain elements whose looks are fixed
// records (one class each, per palette), so the dialog mounts a few components where the views
// made some thirty. The switch's two choices and "Next" stay the app's pressables, which take
// the keyboard's Enter and Space as a press.
import type { CSSProperties } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme, type ThemePalette } from '@/theme';
import { DIALOG_LOOKS, classOf } from '@/widgets/layout/webClasses';
import { webCss } from '@/widgets/layout/webCss';
import { TEXT_CSS, VIEW_CSS } from '@/widgets/layout/webView';
import { DialogAction } from '@/widgets/overlays/FadeDialog';
import type { ThemeOnboardingCardProps } from './themeOnboardingCardProps';
import {
  ONBOARDING_BOXES as B,
  ONBOARDING_TEXTS as T,
  ONBOARDING_THEMES,
} from './themeOnboardingLooks';
import { ThemePreview } from './ThemePreview';

/**
 * Turns the shared style records into CSS looks, one set per palette, and draws the card from
 * them. On a render `looksFor` finds the set of the current palette, or has `looksOf` build it,
 * and `classIn` gives the class for each plain element. The base CSS is spread first, so the
 * card's own values win over it. The pressables take styles from the style sheet at the end
 * instead.
 */
const view = (box: CSSProperties, extra: CSSProperties = {}): CSSProperties => ({
  ...VIEW_CSS,
  ...box,
  ...extra,
});
/**
 * The colour comes as an argument because the shared text records hold none; spread last, it also
 * wins over the base CSS.
 */
const text = (look: CSSProperties, color: string): CSSProperties => ({
  ...TEXT_CSS,
  ...look,
  color,
});

/** The card's looks in one palette. */
function looksOf(p: ThemePalette) {
  // Each entry is a whole look, since an element here gets a single class: `inset` therefore
  // repeats the dialog's box and ground, and a change to `dialog` has to be made in both.
  return {
    layer: view(webCss(B.layer)),
    dialog: view(webCss([B.dialog, { backgroundColor: p.card_view_color }])),
    inset: view(webCss([B.dialog, { backgroundColor: p.card_view_color }, B.inset])),
    heading: text(webCss(T.heading), p.black_white),
    switch: view(webCss([B.switch, { backgroundColor: p.change_theme_modal_buttons }])),
    partOn: text(webCss(T.partText), FIXED.white),
    partOff: text(webCss(T.partText), p.black_white),
    previews: view(webCss(B.previews)),
    preview: view(webCss(B.preview)),
    previewGap: view(webCss([B.preview, B.previewGap])),
    text: text(webCss(T.text), p.black_white),
  } satisfies Record<string, CSSProperties>;
}

/**
 * Keyed by the palette object itself: another palette object gets its own looks, while a palette
 * changed in place would keep the old ones. The weak key lets an unused palette be collected
 * together with its looks.
 */
const LOOKS = new WeakMap<ThemePalette, ReturnType<typeof looksOf>>();
const classIn = (look: CSSProperties) => classOf(look, DIALOG_LOOKS);

/**
 * The first call for a palette builds the looks and stores them; later calls return the very same
 * records, so a render makes no new ones.
 */
function looksFor(p: ThemePalette) {
  let looks = LOOKS.get(p);
  if (!looks) {
    looks = looksOf(p);
    LOOKS.set(p, looks);
  }
  return looks;
}

export function ThemeOnboardingCard({
  activeTheme,
  toggleTheme,
  onNext,
  width,
}: ThemeOnboardingCardProps) {
  const looks = looksFor(useTheme());
  const t = useT();
  // A given width goes in as an inline style because it can change with the window, whereas the
  // classes stand for fixed records. Without one the `inset` look keeps the margin at the sides.
  return (
    <div className={classIn(looks.layer)}>
      <div
        data-testid="theme-onboarding"
        className={classIn(width === undefined ? looks.inset : looks.dialog)}
        style={width === undefined ? undefined : { width }}
      >
        <div dir="auto" className={classIn(looks.heading)}>
          {t('modal.changeTheme.select')}
        </div>
        <div
          role="radiogroup"
          aria-label={t('modal.changeTheme.select')}
          className={classIn(looks.switch)}
        >
          {ONBOARDING_THEMES.map((name) => {
            // Decides two things that must agree: the accent ground on the pressable and the white
            // text look inside it.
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
                <div dir="auto" className={classIn(on ? looks.partOn : looks.partOff)}>
                  {t(`modal.changeTheme.${name}`)}
                </div>
              </Pressable>
            );
          })}
        </div>
        <div className={classIn(looks.previews)}>
          {ONBOARDING_THEMES.map((name, i) => (
            <div key={name} className={classIn(i === 0 ? looks.previewGap : looks.preview)}>
              <ThemePreview theme={name} onPress={() => toggleTheme(name)} />
            </div>
          ))}
        </div>
        <div dir="auto" className={classIn(looks.text)}>
          {t('modal.changeTheme.text_big')}
        </div>
        <DialogAction
          testID="theme-next"
          text={t('screens.calendar.filtres.next')}
          onPress={onNext}
          style={styles.next}
        />
      </div>
    </div>
  );
}

/**
 * Just the boxes handed to the app's pressables; the plain elements get theirs through `looksFor`.
 */
const styles = StyleSheet.create({ part: B.part, partOn: B.partOn, next: B.next });
