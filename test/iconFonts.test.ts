// @vitest-environment node
// The build's icon fonts: each shipped font holds exactly the listed glyphs at the code points the
// icon components draw, and a name outside a set, or an icon drawn around the lists, fails the
// build.
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  ICON_SETS,
  type CommunityIconName,
  type IconSetKey,
  type MaterialIconName,
} from '@/widgets/icons/iconSets';
import { buildIconFont, iconFonts } from '../scripts/iconFontsPlugin.ts';

/**
 * Taken from this module's own location, so the tests do not depend on the folder they are started
 * from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keys = Object.keys(ICON_SETS) as IconSetKey[];

/**
 * Reads the icon package's own glyph map, which gives the expected code points without going
 * through the plugin under test.
 */
async function packageGlyphMap(key: IconSetKey): Promise<Record<string, number>> {
  const { packageName, fontName } = ICON_SETS[key];
  const file = path.join(root, 'node_modules', packageName, 'glyphmaps', `${fontName}.json`);
  return JSON.parse(await readFile(file, 'utf8')) as Record<string, number>;
}

/**
 * HarfBuzz does not read compressed WOFF2, so the font is unpacked to TrueType first. The default
 * sort compares numbers as text (10000 comes before 9999), which is fine as long as the expected
 * list is sorted the same way.
 */
const codePoints = async (woff2: Buffer) =>
  [...new Face(new Blob(await convert(woff2, 'truetype', 'woff2'))).collectUnicodes()].sort();

// type-level: a name outside the lists is refused by the icon components' name types
// @ts-expect-error "home" is a Material icon, but not one the app draws
const _unlistedMaterial: MaterialIconName = 'home';
// @ts-expect-error "search" belongs to the other set
const _otherSet: CommunityIconName = 'search';

describe('icon font subsets', () => {
  it.each(keys)('the %s font holds exactly the listed glyphs', async (key) => {
    const font = await buildIconFont(ICON_SETS[key]);
    const full = await packageGlyphMap(key);
    // A copy, because `names.sort()` below sorts in place and would otherwise reorder the shared
    // list.
    const names = [...ICON_SETS[key].names];
    expect(Object.keys(font.glyphMap).sort()).toEqual(names.sort());
    for (const name of names) expect(font.glyphMap[name]).toBe(full[name]);
    // Checks the font file itself, where the lines above check only the map returned with it. An
    // extra glyph with a code point fails here just as a missing one does.
    expect(await codePoints(font.woff2)).toEqual(names.map((name) => full[name]).sort());
    expect(font.woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('refuses a name that is not a glyph of its set, naming it', async () => {
    // Two bad names around a valid one show that the error lists every unknown name, not just the
    // first.
    const set = { ...ICON_SETS.material, names: ['search', 'no-such-glyph', 'calendar-blank'] };
    await expect(buildIconFont(set)).rejects.toThrow(
      'MaterialIcons has no glyph named "no-such-glyph", "calendar-blank"',
    );
  });

  it('every listed glyph is drawn somewhere in the app', async () => {
    const srcDir = path.join(root, 'src');
    // The recursive listing also returns folders, which the extension test drops. `iconSets.ts` is
    // left out because it holds every name and would make each one look used.
    const files = (await readdir(srcDir, { recursive: true }))
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('iconSets.ts'))
      .map((f) => path.join(srcDir, f));
    const source = (await Promise.all(files.map((f) => readFile(f, 'utf8')))).join('\n');
    // A plain text search: a quoted name counts wherever it stands, while one put together at run
    // time or written in backticks is not found.
    const unused = keys
      .flatMap((key) => [...ICON_SETS[key].names])
      .filter((name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`));
    expect(unused).toEqual([]);
  });
});

describe('the icon font plugin in a build', () => {
  async function buildEntry(code: string) {
    const dir = await mkdtemp(path.join(tmpdir(), 'icon-fonts-'));
    try {
      await writeFile(path.join(dir, 'entry.js'), code);
      // With `write: false` the output stays in memory, so it outlives the folder removed in
      // `finally`. `configFile: false` leaves the icon plugin as the only one passed in.
      const out = await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [iconFonts()],
        build: { write: false, rollupOptions: { input: path.join(dir, 'entry.js') } },
      });
      return (Array.isArray(out) ? out[0] : (out as Rollup.RollupOutput)).output;
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  it('emits one WOFF2 per set and hands the app their URLs and code points', async () => {
    // Assigning to `globalThis` is a side effect, which keeps the bundler from dropping the
    // imports as unused.
    const output = await buildEntry(
      "import { fontUrls, glyphMaps } from 'virtual:icon-fonts';\n" +
        'globalThis.icons = { fontUrls, glyphMaps };\n',
    );
    const fonts = output.filter((o) => o.fileName.endsWith('.woff2'));
    // Cuts each name at its first dash, so `MaterialIcons-abc.woff2` counts as `MaterialIcons`.
    // The exact comparison also rules out a third font.
    expect(fonts.map((f) => path.basename(f.fileName).split('-')[0]).sort()).toEqual([
      'MaterialDesignIcons',
      'MaterialIcons',
    ]);
    const js = output.find((o): o is Rollup.OutputChunk => o.type === 'chunk')!.code;
    for (const font of fonts) expect(js).toContain(font.fileName);
    // The missing space after the colon relies on minified output.
    expect(js).toContain(`search:${(await packageGlyphMap('material')).search}`);
    // the whole glyph maps stay out of the bundle
    expect(js).not.toContain('home');
  });

  it('fails the build when code outside the icons folder draws an icon set directly', async () => {
    // Matching the message tells the plugin's refusal from other build failures, such as an import
    // that the temporary folder cannot resolve.
    await expect(
      buildEntry(
        "import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';\n" +
          'globalThis.icon = MaterialIcons;\n',
      ),
    ).rejects.toThrow(/draw icons with MaterialIcon or CommunityIcon/);
  });
});
