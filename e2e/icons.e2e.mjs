// The icon fonts in the browser: the build ships each icon set's font cut down to the glyphs the
// app draws, so this checks that Chromium really draws those glyphs from them. Every glyph the
// tab bar shows is drawn onto a canvas in its icon font and in a plain font: a glyph the font
// lacked would fall back to the plain font's drawing (a box or nothing), so the two must differ,
// the icon must have ink, and two different glyphs of one set must not look alike.

const ICON_FAMILIES = ['MaterialIcons-Regular', 'MaterialDesignIcons'];

/** Draws each glyph in its family and in a fallback font; returns what differs. */
function inspectGlyphs(families) {
  const size = 48;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size * 2;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const draw = (font, text) => {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = font;
    ctx.textBaseline = 'top';
    ctx.fillStyle = '#000';
    ctx.fillText(text, size / 2, size / 2);
    const alpha = ctx
      .getImageData(0, 0, canvas.width, canvas.height)
      .data.filter((_, i) => i % 4 === 3);
    return { ink: alpha.filter((a) => a > 0).length, key: alpha.join(',') };
  };

  const glyphs = [];
  for (const el of document.querySelectorAll('[role="tablist"] *')) {
    const family = getComputedStyle(el).fontFamily.replace(/"/g, '');
    if (!families.includes(family) || el.children.length) continue;
    glyphs.push({ family, text: el.textContent });
  }
  return glyphs.map(({ family, text }) => ({
    family,
    codePoint: text.codePointAt(0).toString(16),
    icon: draw(`${size}px "${family}"`, text),
    fallback: draw(`${size}px sans-serif`, text),
  }));
}

export default async function icons(t) {
  const page = await t.newPage();

  await t.step('the tab bar icons are real glyphs of the shipped icon fonts', async () => {
    await page.goto(t.url);
    await page.locator('[role="tablist"] [aria-label="Settings"]').waitFor({ timeout: 15000 });
    await page.evaluate(
      (families) => Promise.all(families.map((f) => document.fonts.load(`48px "${f}"`))),
      ICON_FAMILIES,
    );
    const glyphs = await page.evaluate(inspectGlyphs, ICON_FAMILIES);
    for (const family of ICON_FAMILIES) {
      if (!glyphs.some((g) => g.family === family)) throw new Error(`no ${family} icon drawn`);
    }
    for (const g of glyphs) {
      const name = `${g.family} U+${g.codePoint}`;
      if (g.icon.ink < 50) throw new Error(`${name} draws almost nothing (${g.icon.ink} px)`);
      if (g.icon.key === g.fallback.key) throw new Error(`${name} draws as the fallback font`);
    }
    for (const a of glyphs) {
      for (const b of glyphs) {
        if (a.family === b.family && a.codePoint !== b.codePoint && a.icon.key === b.icon.key)
          throw new Error(`${a.family} U+${a.codePoint} and U+${b.codePoint} look alike`);
      }
    }
  });

  await t.step('the icon fonts the page loads are the small subsets', async () => {
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.(woff2|ttf)$/.test(new URL(e.name).pathname))
        .map((e) => ({ url: new URL(e.name).pathname, bytes: e.encodedBodySize })),
    );
    if (fonts.length !== ICON_FAMILIES.length) throw new Error(`fonts: ${JSON.stringify(fonts)}`);
    const big = fonts.filter((f) => f.bytes > 20_000);
    if (big.length) throw new Error(`whole fonts shipped: ${JSON.stringify(big)}`);
  });
}
