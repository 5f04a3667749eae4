// The module the build's icon font plugin (scripts/iconFontsPlugin.ts) makes for the browser.
declare module 'virtual:icon-fonts' {
  import type { GlyphMaps, IconSetKey } from '@/widgets/icons/iconSets';

  /** Code point of every glyph the app draws, by set and name. */
  export const glyphMaps: GlyphMaps;
  /** Each set's font, cut down to those glyphs (WOFF2). */
  export const fontUrls: Readonly<Record<IconSetKey, string>>;
}
