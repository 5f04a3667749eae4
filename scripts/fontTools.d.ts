// The two font packages the icon font build uses ship no type declarations; these cover the
// calls it makes.
declare module 'subset-font' {
  type SubsetOptions = { targetFormat?: 'truetype' | 'sfnt' | 'woff' | 'woff2' };
  /** Cuts a font down to the glyphs of the characters in `text`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  type Format = 'truetype' | 'sfnt' | 'woff' | 'woff2';
  export function convert(font: Buffer, to: Format, from?: Format): Promise<Buffer>;
  export function detectFormat(font: Buffer): Exclude<Format, 'truetype'>;
}
