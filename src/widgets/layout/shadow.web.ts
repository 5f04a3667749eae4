// A browser ignores the phone's shadow props: the same shadow becomes a CSS box shadow.
import type { ViewStyle } from 'react-native';
import { FIXED } from '@/theme';

export function shadowed(style: ViewStyle): ViewStyle {
  const { shadowOffset, shadowOpacity, shadowRadius, shadowColor, elevation, ...rest } = style;
  const opacity = typeof shadowOpacity === 'number' ? shadowOpacity : 0;
  // Elevation alone is enough for a shadow: with no opacity but an elevation of 2 the style passes
  // this check and gets alpha 0.2 below.
  if (opacity <= 0 && !elevation) return rest;
  const x = shadowOffset?.width ?? 0;
  const y = shadowOffset?.height ?? 0;
  const blur = typeof shadowRadius === 'number' ? shadowRadius : 1;
  const alpha = opacity > 0 ? opacity : 0.2;
  // Black is left as null so that it is written as rgba, which carries the alpha.
  const colour =
    typeof shadowColor === 'string' && shadowColor !== FIXED.black ? shadowColor : null;
  return {
    ...rest,
    boxShadow: `${x}px ${y}px ${blur}px ${colour ?? `rgba(0, 0, 0, ${alpha})`}`,
  };
}
