// The looks of the theme onboarding's card, shared by the phone's views and the browser's plain
// elements.
import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { FIXED } from '@/theme';

/**
 * Holds the theme choices and the style records without the colours that depend on the palette,
 * which each card adds itself. The order here counts: the switch and the previews follow it, and
 * the first preview carries the gap.
 */
export const ONBOARDING_THEMES: readonly ThemeName[] = ['light', 'dark'];

/**
 * A part's radius of 18 is half its height of 36, which gives it round ends.
 */
export const ONBOARDING_BOXES = {
  layer: {
    flex: 1,
    backgroundColor: FIXED.backdropDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 12, padding: 20, maxWidth: '100%' },
  inset: { marginHorizontal: 16, alignSelf: 'stretch' },
  switch: { flexDirection: 'row', borderRadius: 20, padding: 3, marginBottom: 16 },
  part: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  partOn: { backgroundColor: FIXED.accent },
  previews: { flexDirection: 'row', marginBottom: 16 },
  preview: { flex: 1 },
  previewGap: { marginRight: 12 },
  next: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
} satisfies Record<string, ViewStyle>;

/**
 * No colour is set here, so each use has to supply one.
 */
export const ONBOARDING_TEXTS = {
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  partText: { fontSize: 14, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
} satisfies Record<string, TextStyle>;
