// An icon as its font's character and family, for the few browser widgets that draw the glyph in
// a plain element instead of an icon component (the same character in the same font).
import { glyphMaps } from './iconFonts';
import { ICON_SETS, type CommunityIconName, type MaterialIconName } from './iconSets';

type Glyph = { text: string; fontFamily: string };

export function iconGlyph(set: 'material', name: MaterialIconName): Glyph;
export function iconGlyph(set: 'community', name: CommunityIconName): Glyph;
export function iconGlyph(set: 'material' | 'community', name: string): Glyph {
  const map = glyphMaps[set] as Readonly<Record<string, number>>;
  const code = map[name];
  return {
    text: code === undefined ? '?' : String.fromCodePoint(code),
    fontFamily: ICON_SETS[set].family,
  };
}
