// A small PNG encoder for the generated pictures: 8-bit RGBA or indexed colour, packed with
// node:zlib.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(bytes) {
  let c = -1;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * The rows of `raw` (`height` rows of `stride` bytes), each behind its filter byte. Every row
 * goes unfiltered (type 0): the pictures drawn here are smooth gradients whose rows repeat each
 * other a few pixels along, which deflate finds in the raw rows; the predicting filters turn them
 * into rounding noise, which packs worse and takes several times longer to pack.
 */
function rowsOf(raw, stride, height) {
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    out.set(raw.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return out;
}

function header(width, height, colourType) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  // bytes 10 to 12 stay 0: deflate, the five standard row filters, no interlace
  return chunk('IHDR', ihdr);
}

function image(filtered) {
  return chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 }));
}

const END = chunk('IEND', Buffer.alloc(0));

/**
 * A PNG of `width` x `height` pixels from `rgba` (4 bytes a pixel, rows top to bottom, alpha not
 * premultiplied).
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba
 */
export function encodeRgba(width, height, rgba) {
  const filtered = rowsOf(rgba, width * 4, height);
  return Buffer.concat([SIGNATURE, header(width, height, 6), image(filtered), END]);
}

/**
 * A PNG of `width` x `height` pixels, each an index into `palette` (up to 256 opaque colours as
 * [r, g, b]).
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} indices
 * @param {Array<[number, number, number]>} palette
 */
export function encodeIndexed(width, height, indices, palette) {
  if (palette.length < 1 || palette.length > 256) throw new RangeError('1 to 256 colours');
  const plte = Buffer.from(palette.flat());
  const filtered = rowsOf(indices, width, height);
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    chunk('PLTE', plte),
    image(filtered),
    END,
  ]);
}
