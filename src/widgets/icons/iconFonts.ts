// On a phone the icon fonts (whole) are linked by the native build: only the code points of the
// listed glyphs are needed, taken from the packages' glyph maps.
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES, type GlyphMaps } from './iconSets';

function pick<Name extends string>(
  map: Readonly<Record<Name, number>>,
  names: readonly Name[],
): Record<Name, number> {
  return Object.fromEntries(names.map((name) => [name, map[name]])) as Record<Name, number>;
}

export const glyphMaps: GlyphMaps = {
  material: pick(materialIcons, MATERIAL_ICON_NAMES),
  community: pick(materialDesignIcons, COMMUNITY_ICON_NAMES),
};
