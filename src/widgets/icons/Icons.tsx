// The two glyph sets: the Material icons and the community Material Design icons. Each accepts
// only the names listed for it in ./iconSets, the glyphs the shipped fonts hold.
import { createIconSet } from '@react-native-vector-icons/common';
import { glyphMaps } from './iconFonts';
import { ICON_SETS } from './iconSets';

export const MaterialIcon = createIconSet(glyphMaps.material, {
  postScriptName: ICON_SETS.material.family,
  fontFileName: `${ICON_SETS.material.fontName}.ttf`,
});
export const CommunityIcon = createIconSet(glyphMaps.community, {
  postScriptName: ICON_SETS.community.family,
  fontFileName: `${ICON_SETS.community.fontName}.ttf`,
});
