// Small generated PNG pictures, served by this server under /img/<kind>/<id>.png, so logos,
// photos, flags and thumbnails work without any outside address: a diagonal two-colour gradient
// (colours picked by the id) in a rounded square, a circle for players, with the name's initials
// in white; flags are three stripes. A picture is drawn when first asked for, and the last few
// hundred are kept.
import { encodeIndexed, encodeRgba } from '../png.mjs';
import { createRng } from '../random.mjs';
import { GLYPH_COLUMNS, GLYPH_ROWS, glyphFor } from './glyphs.mjs';
import { COUNTRIES } from './names.mjs';

/**
 * Team and discipline have no case of their own in renderImage, so they get the default square
 * badge.
 */
export const IMAGE_KINDS = [
  'team',
  'player',
  'tournament',
  'map',
  'flag',
  'discipline',
  'news',
  'stream',
];

/** Pictures kept by `createImages`: the calendar's first pages need some tens of them. */
const IMAGE_CACHE_SIZE = 500;

export function imageUrl(base, kind, id) {
  return `${base}/img/${kind}/${encodeURIComponent(id)}.png`;
}

/** [r, g, b] (0 to 255) of a colour given by hue (degrees), saturation and lightness (0 to 1). */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** The gradient's two ends for an id: from the top left corner to the bottom right one. */
function colorsFor(id) {
  const rng = createRng('color', id);
  const hue = rng.int(0, 359);
  return [hsl(hue, 0.7, 0.45), hsl((hue + 40) % 360, 0.75, 0.3)];
}

function initials(label) {
  const words = String(label || '?')
    .split(/\s+/)
    .filter(Boolean);
  // Two or more words give the first letters of the first two, one word gives its first two
  // characters: "Salt & Pepper #1" becomes "S&", which is why badge escapes the result. An empty
  // label becomes "?". The last slice is needed because upper-casing can lengthen text ("ß"
  // becomes "SS").
  return (words.length > 1 ? words[0][0] + words[1][0] : String(label || '?').slice(0, 2))
    .toUpperCase()
    .slice(0, 3);
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

// Glyph cells are a little wider than high, and each is drawn a little larger than its place on
// the grid, for a bold face. Text pixels are sampled on a grid of SAMPLES x SAMPLES points for
// smooth edges.
const CELL_WIDTH = 1.2;
const BOLD = 0.12;
const SAMPLES = 4;

/**
 * How much of each pixel of the box (x0, y0, w, h) the text covers (0 to 1): capitals `fontSize`
 * high, centred in a picture of `width` x `height`. The cap height is 0.72 of the font size, as
 * in a bold sans-serif face.
 */
function textCoverage(width, height, text, fontSize) {
  const glyphs = [...text].map(glyphFor);
  const cellHeight = (0.72 * fontSize) / GLYPH_ROWS;
  const cellWidth = cellHeight * CELL_WIDTH;
  const advance = GLYPH_COLUMNS + 1;
  const textWidth = (glyphs.length * advance - 1) * cellWidth;
  const left = width / 2 - textWidth / 2;
  const top = height / 2 - (GLYPH_ROWS / 2) * cellHeight;
  const padX = BOLD * cellWidth;
  const padY = BOLD * cellHeight;
  const x0 = Math.max(0, Math.floor(left - padX));
  const y0 = Math.max(0, Math.floor(top - padY));
  const w = Math.min(width, Math.ceil(left + textWidth + padX)) - x0;
  const h = Math.min(height, Math.ceil(top + GLYPH_ROWS * cellHeight + padY)) - y0;

  // the text on a grid SAMPLES times finer than the pixels, then each pixel's share of it
  const stride = w * SAMPLES;
  const fine = new Uint8Array(stride * h * SAMPLES);
  const first = (edge, origin) => Math.max(0, Math.ceil((edge - origin) * SAMPLES - 0.5));
  glyphs.forEach((cells, g) => {
    for (let r = 0; r < GLYPH_ROWS; r++) {
      for (let c = 0; c < GLYPH_COLUMNS; c++) {
        if (!cells[r][c]) continue;
        const cellLeft = left + (g * advance + c) * cellWidth;
        const cellTop = top + r * cellHeight;
        const fx0 = first(cellLeft - padX, x0);
        const fx1 = Math.min(stride, first(cellLeft + cellWidth + padX, x0));
        const fy0 = first(cellTop - padY, y0);
        const fy1 = Math.min(h * SAMPLES, first(cellTop + cellHeight + padY, y0));
        for (let fy = fy0; fy < fy1; fy++) fine.fill(1, fy * stride + fx0, fy * stride + fx1);
      }
    }
  });
  const cover = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        const at = (y * SAMPLES + sy) * stride + x * SAMPLES;
        for (let sx = 0; sx < SAMPLES; sx++) hits += fine[at + sx];
      }
      cover[y * w + x] = hits / (SAMPLES * SAMPLES);
    }
  }
  return { x0, y0, w, h, cover };
}

/**
 * How much of the pixel whose centre is (qx, qy) from the shape's inner box the shape covers: a
 * rounded rectangle of corner `radius` (a circle when the inner box is a point), its edge
 * smoothed over one pixel.
 */
function shapeCoverage(qx, qy, radius) {
  const distance =
    qx > 0 && qy > 0 ? Math.sqrt(qx * qx + qy * qy) - radius : Math.max(qx, qy) - radius;
  return clamp01(0.5 - distance);
}

function badge(id, label, { width = 128, height = 128, round = false } = {}) {
  const [a, b] = colorsFor(id);
  const fontSize = Math.round(Math.min(width, height) / 2.6);
  const text = textCoverage(width, height, initials(label), fontSize);
  const small = Math.min(width, height);
  const radius = round ? small / 2 : small / 6;
  const innerX = round ? 0 : width / 2 - radius;
  const innerY = round ? 0 : height / 2 - radius;
  const rgba = new Uint8Array(width * height * 4);
  // The gradient runs along the diagonal: t = (x / width + y / height) / 2 at a pixel's centre,
  // counted in whole numbers so that equal steps give equal colours (and the rows repeat, which
  // deflate packs well).
  const span = 4 * width * height;
  for (let y = 0; y < height; y++) {
    const qy = Math.abs(y + 0.5 - height / 2) - innerY;
    const textRow = y - text.y0;
    const inTextRow = textRow >= 0 && textRow < text.h;
    for (let x = 0; x < width; x++) {
      const s = shapeCoverage(Math.abs(x + 0.5 - width / 2) - innerX, qy, radius);
      const tx = x - text.x0;
      const ink = inTextRow && tx >= 0 && tx < text.w ? text.cover[textRow * text.w + tx] : 0;
      const o = (y * width + x) * 4;
      // white text over the shape
      const alpha = ink + s * (1 - ink);
      if (alpha === 0) continue;
      const t = ((2 * x + 1) * height + (2 * y + 1) * width) / span;
      const under = (s * (1 - ink)) / alpha;
      const over = (255 * ink) / alpha;
      rgba[o] = Math.round((a[0] + (b[0] - a[0]) * t) * under + over);
      rgba[o + 1] = Math.round((a[1] + (b[1] - a[1]) * t) * under + over);
      rgba[o + 2] = Math.round((a[2] + (b[2] - a[2]) * t) * under + over);
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodeRgba(width, height, rgba);
}

const hexColour = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** A country's flag: three stripes of equal height, 60 x 40. */
function flag(code) {
  const country = COUNTRIES.find((c) => c.code === code);
  if (!country) return null;
  const width = 60;
  const height = 40;
  const indices = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    indices.fill(Math.floor(((y + 0.5) * 3) / height), y * width, (y + 1) * width);
  }
  return encodeIndexed(width, height, indices, country.colors.map(hexColour));
}

/**
 * The picture (PNG bytes) for an address, or null when nothing of that kind and id exists.
 * @param {{ labelFor: (kind: string, id: string) => string | null }} world
 * @returns {Buffer | null}
 */
function renderImage(world, kind, id) {
  if (kind === 'flag') return flag(id);
  const label = world.labelFor(kind, id);
  if (label === null) return null;
  switch (kind) {
    case 'player':
      return badge(id, label, { round: true });
    case 'tournament':
    case 'news':
      return badge(id, label, { width: 320, height: 180 });
    case 'stream':
      return badge(id, label, { width: 231, height: 130 });
    case 'map':
      return badge(id, label, { width: 240, height: 135 });
    default:
      return badge(id, label);
  }
}

/**
 * The pictures of a world, each drawn when first asked for; the `size` last used are kept.
 * @param {{ labelFor: (kind: string, id: string) => string | null }} world
 */
export function createImages(world, { size = IMAGE_CACHE_SIZE } = {}) {
  const kept = new Map();
  return {
    /** @returns {Buffer | null} */
    get(kind, id) {
      const key = `${kind}/${id}`;
      const found = kept.get(key);
      if (found) {
        kept.delete(key);
        kept.set(key, found);
        return found;
      }
      const png = renderImage(world, kind, id);
      if (png) {
        kept.set(key, png);
        if (kept.size > size) kept.delete(kept.keys().next().value);
      }
      return png;
    },
    /** How many pictures are kept now. */
    get size() {
      return kept.size;
    },
  };
}
