// Vite plugin: the app's icon fonts, cut down at build time to the glyphs the app draws.
//
// For each icon set it reads the package's glyph map and TTF, checks that every name in the set's
// list (src/widgets/icons/iconSets.ts) is a glyph of the set and of its font, subsets the font to
// exactly those code points (harfbuzz's hb-subset, compiled to wasm) and ships it as WOFF2. The
// app reads the fonts' URLs and the listed names' code points from the virtual module
// "virtual:icon-fonts", so neither the whole fonts nor the whole glyph maps reach the bundle.
// Any check that fails fails the build, and so does an import of an icon package's components
// from outside src/widgets/icons (those would draw glyphs the subsets lack).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import subsetFont from 'subset-font';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { ICON_SETS, type IconSet, type IconSetKey } from '../src/widgets/icons/iconSets.ts';

const VIRTUAL_ID = 'virtual:icon-fonts';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

const require = createRequire(import.meta.url);
const iconsDir = fileURLToPath(new URL('../src/widgets/icons/', import.meta.url));

export type IconFont = {
  /** Code point of every listed glyph, by name. */
  glyphMap: Record<string, number>;
  /** The subset font, WOFF2. */
  woff2: Buffer;
};

/** The code points a font maps to glyphs (its cmap). */
function codePointsOf(ttf: Buffer): Set<number> {
  return new Set(new Face(new Blob(ttf)).collectUnicodes());
}

/**
 * Builds one set's subset font. Throws, naming every offender, when a listed name is not in the
 * set's glyph map, when the font lacks a listed glyph, or when the subset does not hold exactly
 * the listed glyphs.
 */
export async function buildIconFont(set: IconSet): Promise<IconFont> {
  const mapFile = require.resolve(`${set.packageName}/glyphmaps/${set.fontName}.json`);
  const fontFile = require.resolve(`${set.packageName}/fonts/${set.fontName}.ttf`);
  const fullMap = JSON.parse(await readFile(mapFile, 'utf8')) as Record<string, unknown>;

  const unknown = set.names.filter(
    (name) => !Object.hasOwn(fullMap, name) || typeof fullMap[name] !== 'number',
  );
  if (unknown.length) {
    throw new Error(
      `${set.fontName} has no glyph named ${unknown.map((n) => `"${n}"`).join(', ')}`,
    );
  }
  const glyphMap = Object.fromEntries(set.names.map((name) => [name, fullMap[name] as number]));

  const ttf = await readFile(fontFile);
  const inFont = codePointsOf(ttf);
  const notInFont = set.names.filter((name) => !inFont.has(glyphMap[name]));
  if (notInFont.length) {
    throw new Error(`${set.fontName}.ttf lacks the glyph of ${notInFont.join(', ')}`);
  }

  const wanted = new Set(Object.values(glyphMap));
  const subset = await subsetFont(ttf, String.fromCodePoint(...wanted), {
    targetFormat: 'truetype',
  });
  const kept = codePointsOf(subset);
  const lost = set.names.filter((name) => !kept.has(glyphMap[name]));
  const extra = [...kept].filter((cp) => !wanted.has(cp));
  if (lost.length || extra.length) {
    throw new Error(
      `the ${set.fontName} subset lost ${lost.join(', ') || 'nothing'} and gained ` +
        `${extra.map((cp) => `U+${cp.toString(16)}`).join(', ') || 'nothing'}`,
    );
  }
  return { glyphMap, woff2: await convert(subset, 'woff2', 'truetype') };
}

type IconFonts = Record<IconSetKey, IconFont>;

async function buildIconFonts(): Promise<IconFonts> {
  const keys = Object.keys(ICON_SETS) as IconSetKey[];
  const fonts = await Promise.all(keys.map((key) => buildIconFont(ICON_SETS[key])));
  return Object.fromEntries(keys.map((key, i) => [key, fonts[i]])) as IconFonts;
}

/** An import that would draw icons around the lists: an icon package's components. */
function bypassesIconLists(source: string, importer: string | undefined): boolean {
  if (!importer || !source.startsWith('@react-native-vector-icons/')) return false;
  if (/\/glyphmaps\/[^/]+\.json$/.test(source)) return false; // plain data, draws nothing
  const file = importer.split('?')[0];
  return !file.includes(`${path.sep}node_modules${path.sep}`) && !file.startsWith(iconsDir);
}

export function iconFonts(): Plugin {
  let command: 'build' | 'serve' = 'serve';
  let fonts: Promise<IconFonts> | undefined;
  const built = () => (fonts ??= buildIconFonts());

  return {
    name: 'zorvel-icon-fonts',
    enforce: 'pre',
    configResolved(config) {
      command = config.command;
    },
    async buildStart() {
      // a bad list fails the build at once, before any module is bundled
      if (command === 'build') await built();
    },
    resolveId(source, importer) {
      if (source === VIRTUAL_ID) return RESOLVED_ID;
      if (bypassesIconLists(source, importer)) {
        this.error(
          `${importer} imports ${source}: draw icons with MaterialIcon or CommunityIcon from ` +
            'src/widgets/icons, whose name lists decide which glyphs the web fonts hold',
        );
      }
      return null;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      const all = await built();
      const keys = Object.keys(all) as IconSetKey[];
      const url = (key: IconSetKey) => {
        const { woff2 } = all[key];
        if (command === 'serve') {
          return JSON.stringify(`data:font/woff2;base64,${woff2.toString('base64')}`);
        }
        const ref = this.emitFile({
          type: 'asset',
          name: `${ICON_SETS[key].fontName}.woff2`,
          source: woff2,
        });
        return `import.meta.ROLLUP_FILE_URL_${ref}`;
      };
      const maps = Object.fromEntries(keys.map((key) => [key, all[key].glyphMap]));
      return [
        `export const glyphMaps = ${JSON.stringify(maps)};`,
        `export const fontUrls = { ${keys.map((key) => `${key}: ${url(key)}`).join(', ')} };`,
      ].join('\n');
    },
  };
}
