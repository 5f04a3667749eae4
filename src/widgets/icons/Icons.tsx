// The two glyph sets: the Material icons and the community Material Design icons. Each accepts
// only the names listed for it in ./iconSets, the glyphs the shipped fonts hold. A glyph is a
// character of the icon font, which a screen reader would spell out: every icon is decoration,
// and the control it sits in carries the name.
import { createIconSet } from '@react-native-vector-icons/common';
import type { ComponentProps } from 'react';
import { decorativeProps } from '@/widgets/accessibility/assistive';
import { glyphMaps } from './iconFonts';
import { ICON_SETS } from './iconSets';

const MaterialGlyph = createIconSet(glyphMaps.material, {
  postScriptName: ICON_SETS.material.family,
  fontFileName: `${ICON_SETS.material.fontName}.ttf`,
});
const CommunityGlyph = createIconSet(glyphMaps.community, {
  postScriptName: ICON_SETS.community.family,
  fontFileName: `${ICON_SETS.community.fontName}.ttf`,
});

export function MaterialIcon(props: ComponentProps<typeof MaterialGlyph>) {
  return <MaterialGlyph {...decorativeProps} {...props} />;
}

export function CommunityIcon(props: ComponentProps<typeof CommunityGlyph>) {
  return <CommunityGlyph {...decorativeProps} {...props} />;
}
