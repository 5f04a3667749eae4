// Small generated SVG pictures, served by this server under /img/<kind>/<id>.svg, so logos,
// photos, flags and thumbnails work without any outside address.
import { createRng } from '../random.mjs';
import { COUNTRIES } from './names.mjs';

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

export function imageUrl(base, kind, id) {
  return `${base}/img/${kind}/${encodeURIComponent(id)}.svg`;
}

function escapeXml(text) {
  return String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

function colorsFor(id) {
  const rng = createRng('color', id);
  const hue = rng.int(0, 359);
  return [`hsl(${hue} 70% 45%)`, `hsl(${(hue + 40) % 360} 75% 30%)`];
}

function initials(label) {
  const words = String(label || '?')
    .split(/\s+/)
    .filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[1][0] : String(label || '?').slice(0, 2))
    .toUpperCase()
    .slice(0, 3);
}

function badge(id, label, { width = 128, height = 128, round = false } = {}) {
  const [a, b] = colorsFor(id);
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="url(#g)"/>`
    : `<rect width="${width}" height="${height}" rx="${Math.min(width, height) / 6}" fill="url(#g)"/>`;
  const size = Math.round(Math.min(width, height) / 2.6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>${shape}` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-weight="bold" ` +
    `font-size="${size}" fill="#fff">${escapeXml(initials(label))}</text></svg>`
  );
}

function flag(code) {
  const country = COUNTRIES.find((c) => c.code === code);
  if (!country) return null;
  const [a, b, c] = country.colors;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 3 2">' +
    `<rect width="3" height="2" fill="${a}"/><rect y="0.667" width="3" height="0.667" fill="${b}"/>` +
    `<rect y="1.333" width="3" height="0.667" fill="${c}"/></svg>`
  );
}

/**
 * The picture for an address, or null when nothing of that kind and id exists.
 * @param {{ labelFor: (kind: string, id: string) => string | null }} world
 */
export function renderImage(world, kind, id) {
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
