// @vitest-environment node
// The generated pictures: PNG files of the size of their kind, drawn when asked for, the same for
// an id every time, and 404 for whatever does not exist.
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createImages, imageUrl } from './data/images.mjs';
import { createRng } from './random.mjs';
import { startDevServer } from './server.mjs';

let server;
beforeAll(async () => {
  server = await startDevServer({ seed: 5, liveIntervalMs: 1e9 });
});
afterAll(() => server.close());

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The chunks of a PNG file as [type, data], each checked against its CRC. */
function chunksOf(bytes) {
  // Spreading both sides into plain arrays lets a mismatch show up byte by byte.
  expect([...bytes.subarray(0, 8)]).toEqual(SIGNATURE);
  const chunks = [];
  // After the signature a chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The
  // length counts the data alone, hence the step of 12 + length: a 13-byte IHDR at 8 has its CRC
  // at 29, and the next chunk starts at 33.
  let at = 8;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers the type and the data but not the length, so both are cut out as one piece.
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length), 'CRC').toBe(crc32(typeAndData));
    chunks.push([typeAndData.toString('latin1', 0, 4), typeAndData.subarray(4)]);
    at += 12 + length;
  }
  return chunks;
}

/**
 * A PNG file (8 bits a sample, RGBA or indexed colour, not interlaced) decoded to
 * {width, height, pixel(x, y) => [r, g, b, a]}, undoing any of the five row filters.
 */
function decode(bytes) {
  const chunks = chunksOf(bytes);
  expect(chunks[0][0]).toBe('IHDR');
  expect(chunks.at(-1)).toEqual(['IEND', Buffer.alloc(0)]);
  const ihdr = chunks[0][1];
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Width and height fill the first eight bytes of IHDR; these five single-byte fields follow
  // them.
  const [depth, colourType, method, filtering, interlace] = ihdr.subarray(8);
  expect([depth, method, filtering, interlace]).toEqual([8, 0, 0, 0]);
  expect([3, 6]).toContain(colourType);
  // Bytes per pixel, which is also the distance to the left neighbour that the row filters refer
  // to.
  const bpp = colourType === 6 ? 4 : 1;
  const palette = chunks.find(([type]) => type === 'PLTE')?.[1];
  if (colourType === 3) expect(palette).toBeDefined();
  // The IDAT chunks together form one zlib stream that may be split anywhere, so they are joined
  // before inflating.
  const data = inflateSync(
    Buffer.concat(chunks.filter(([type]) => type === 'IDAT').map(([, d]) => d)),
  );
  const stride = width * bpp;
  // Every row carries one filter byte in front of its samples: 128 x 128 in RGBA gives (512 + 1) *
  // 128 = 65664 bytes.
  expect(data.length).toBe((stride + 1) * height);
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    expect(filter, `filter of row ${y}`).toBeLessThan(5);
    for (let i = 0; i < stride; i++) {
      // The neighbours left, above and above left, taken from `raw` because filters work on
      // decoded bytes. That is why rows go top to bottom and bytes left to right. Outside the
      // picture a neighbour counts as 0.
      const a = i >= bpp ? raw[y * stride + i - bpp] : 0;
      const b = y > 0 ? raw[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? raw[(y - 1) * stride + i - bpp] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to a + b - c, with ties going to a, then b.
        // For a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and b is
        // taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Differences are stored modulo 256, so the sum has to wrap: 250 + 10 gives 4.
      raw[y * stride + i] = (data[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  // An indexed pixel is looked up in the palette at three bytes per colour, so index 2 starts at
  // byte 6, and is reported as opaque. Both colour types thus give the same four numbers.
  const pixel = (x, y) => {
    const at = (y * width + x) * bpp;
    if (bpp === 4) return [...raw.subarray(at, at + 4)];
    return [...palette.subarray(raw[at] * 3, raw[at] * 3 + 3), 255];
  };
  return { width, height, colourType, pixel };
}

/**
 * Leaves the status to the caller, as some tests expect a 404.
 */
const get = async (address, method = 'GET') => {
  const res = await fetch(address, { method });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
};

/** An [r, g, b] colour given in HSL, by hue sector and chroma. */
function fromHsl(hue, saturation, lightness) {
  // For hue 0, saturation 0.7 and lightness 0.45 the chroma is 0.63, x is 0 and m is 0.135, which
  // gives about [195, 34, 34].
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  // Each row serves 60 degrees of hue: 200 falls in sector 3, with no red and the most blue. The
  // remainder by 6 brings 360 back to the first row.
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][Math.floor(hue / 60) % 6];
  // Left unrounded, so the comparison with drawn pixels allows a difference of one level.
  return [r, g, b].map((v) => (v + m) * 255);
}

/** The gradient's colour at pixel (x, y): hsl(h 70% 45%) top left to hsl(h+40 75% 30%). */
function gradientAt(id, width, height, x, y) {
  // The hue hangs on the id alone and not on the server's seed, so an expected colour can be
  // worked out from the address.
  const hue = createRng('color', id).int(0, 359);
  const from = fromHsl(hue, 0.7, 0.45);
  const to = fromHsl((hue + 40) % 360, 0.75, 0.3);
  // Measured at the pixel's centre and averaged over both axes, so t stays between 0 and 1: on 128
  // x 128 it runs from about 0.004 at the top left to 0.996 at the bottom right.
  const t = ((x + 0.5) / width + (y + 0.5) / height) / 2;
  return from.map((v, i) => v + (to[i] - v) * t);
}

/**
 * Exact white marks the text: the gradient's brightest channel is about 195, and a glyph's edge
 * pixels blended with it fall short of 255.
 */
const isWhite = ([r, g, b, a]) => r === 255 && g === 255 && b === 255 && a === 255;

/** The white pixels of a picture as [x, y]. */
function whitePixels({ width, height, pixel }) {
  const found = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (isWhite(pixel(x, y))) found.push([x, y]);
  return found;
}

describe('generated pictures', () => {
  // what the records name, with the picture's size and whether it is a circle
  const cases = () => {
    // Read inside a function because the world exists only once `beforeAll` has run. The finds
    // skip records without a picture, and the stream's address has its size filled in, with
    // numbers no other kind uses.
    const w = server.world;
    const stream = w.streams[0];
    return [
      ['team', w.teams.find((t) => t.logo).logo, 128, 128],
      ['player', w.players.find((p) => p.logo).logo, 128, 128, true],
      ['tournament', w.tournaments.find((t) => t.logo).logo, 320, 180],
      ['news', w.news.find((n) => n.image).image, 320, 180],
      [
        'stream',
        stream.thumbnail_url.replace('{width}', '231').replace('{height}', '130'),
        231,
        130,
      ],
      ['map', w.maps.pool[0].logo, 240, 135],
      ['discipline', w.disciplines[0].logo, 128, 128],
    ];
  };

  it('every kind is a PNG of its size: the gradient of its id, the shape, white initials', async () => {
    for (const [kind, address, width, height, round] of cases()) {
      expect(address).toMatch(new RegExp(`/img/${kind}/[^/]+\\.png(\\?|$)`));
      // The gradient is seeded with the id as it was before escaping, so the address part is
      // decoded first.
      const id = decodeURIComponent(/\/([^/]+)\.png/.exec(address)[1]);
      const { res, bytes } = await get(address);
      expect(res.status, kind).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
      const picture = decode(bytes);
      expect([kind, picture.width, picture.height]).toEqual([kind, width, height]);
      // Colour type 6 has an alpha channel, which the cut corners below depend on.
      expect(picture.colourType).toBe(6);

      // inside the shape, away from the text: the gradient's colour at that place
      for (const [x, y] of [
        [Math.round(width * 0.3), Math.round(height * 0.2)],
        [Math.round(width * 0.7), Math.round(height * 0.8)],
        [Math.round(width / 2), 4],
      ]) {
        const [r, g, b, a] = picture.pixel(x, y);
        const expected = gradientAt(id, width, height, x, y);
        expect(a, `${kind} alpha at ${x},${y}`).toBe(255);
        [r, g, b].forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(1));
      }
      // the corners are left out: rounded (the shape's edge crosses the diagonal at 1 - 1/√2
      // of its radius), or a circle
      const radius = round ? width / 2 : Math.min(width, height) / 6;
      // One pixel is taken off to stay clear of the smoothed edge. A 128 x 128 rounded square has
      // a radius of 21.3, so the edge crosses the diagonal near 6.2 and pixel (5, 5) must be
      // empty; for the circle it is (17, 17).
      const cut = Math.floor(radius * (1 - Math.SQRT1_2)) - 1;
      for (const [x, y] of [
        [0, 0],
        [width - 1, 0],
        [0, height - 1],
        [width - 1, height - 1],
        [cut, cut],
      ])
        expect(picture.pixel(x, y)[3], `${kind} corner ${x},${y}`).toBe(0);
      // The circle touches the left edge at mid-height, where a pixel may be only partly covered,
      // so any alpha above 0 will do.
      if (round) expect(picture.pixel(0, height / 2)[3]).toBeGreaterThan(0);

      // the initials: white, in the middle of the picture, across its middle row
      const white = whitePixels(picture);
      // At least 2% of the area has to be text, which is 328 pixels on 128 x 128, so a stray dot
      // does not pass for initials.
      expect(white.length, kind).toBeGreaterThan(width * height * 0.02);
      for (const [x, y] of white) {
        expect(Math.abs(x + 0.5 - width / 2)).toBeLessThan(width * 0.4);
        expect(Math.abs(y + 0.5 - height / 2)).toBeLessThan(height * 0.25);
      }
      expect(white.some(([, y]) => y === Math.floor(height / 2))).toBe(true);
    }
  });

  it('an id gives the same file every time; other ids and other initials give others', async () => {
    const [a, b] = server.world.teams;
    const first = await get(a.logo);
    expect((await get(a.logo)).bytes.equals(first.bytes)).toBe(true);
    // drawn anew by a fresh set of pictures, too
    const fresh = createImages(server.world).get('team', a.id);
    // The second request above could be answered from kept pictures; a new set has none, so equal
    // bytes here show that the drawing itself is repeatable.
    expect(fresh.equals(first.bytes)).toBe(true);
    const other = await get(b.logo);
    expect(other.bytes.equals(first.bytes)).toBe(false);
    // Pixel (20, 20) lies inside the shape but above the band of the text, so this compares the
    // gradients and not the initials.
    expect(decode(other.bytes).pixel(20, 20)).not.toEqual(decode(first.bytes).pixel(20, 20));

    // the same id with other names: the white pixels differ, and a character without a glyph
    // of its own still draws something
    const drawn = (label) =>
      whitePixels(decode(createImages({ labelFor: () => label }).get('team', 'same-id')))
        .map(([x, y]) => `${x},${y}`)
        .join(' ');
    const looks = ['Nova Vipers', 'Iron Wolves', 'IW', 'Salt & Pepper #1', '&#', '', '9z'].map(
      drawn,
    );
    // Both labels come down to the initials IW. That is the one pair allowed to match, so the
    // seven labels must give six different looks.
    expect(looks[1]).toBe(looks[2]);
    expect(looks[4]).not.toBe('');
    expect(new Set(looks).size).toBe(looks.length - 1);
  });

  it('a flag is three stripes of its country colours, 60 x 40', async () => {
    const { res, bytes } = await get(imageUrl(server.url, 'flag', 'de'));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const flag = decode(bytes);
    expect([flag.width, flag.height]).toEqual([60, 40]);
    const black = [0, 0, 0, 255];
    const red = [0xdd, 0, 0, 255];
    const gold = [0xff, 0xce, 0, 255];
    // Stripes are 40 / 3 = 13.33 rows high, so the borders fall within rows 13 and 26. Those two
    // are left out, and the rows next to them are checked.
    for (const [y, colour] of [
      [0, black],
      [12, black],
      [14, red],
      [20, red],
      [25, red],
      [27, gold],
      [39, gold],
    ]) {
      // The first and last columns are included because a flag, unlike the other pictures, has no
      // corners cut off.
      for (const x of [0, 30, 59]) expect(flag.pixel(x, y), `${x},${y}`).toEqual(colour);
    }
    const people = server.world.players.map((p) => p.countryFlag);
    // The set asks for each flag once, however many players share a country.
    for (const address of new Set(people)) expect((await get(address)).res.status).toBe(200);
  });

  it('HEAD gives the headers of GET without the body', async () => {
    const address = server.world.tournaments.find((t) => t.logo).logo;
    const full = await get(address);
    const head = await get(address, 'HEAD');
    expect(head.res.status).toBe(200);
    expect(head.bytes.length).toBe(0);
    for (const name of ['content-type', 'content-length', 'cache-control'])
      expect(head.res.headers.get(name)).toBe(full.res.headers.get(name));
    // The length must be that of the picture GET would send, although no body follows.
    expect(Number(head.res.headers.get('content-length'))).toBe(full.bytes.length);
  });

  it('404 for an unknown kind, id or country, the old .svg address and a broken escape', async () => {
    const team = server.world.teams[0];
    // Most paths differ from a good address in one respect, such as a team's id under another
    // kind. The broken escape makes `decodeURIComponent` throw, and that too has to end as a 404.
    for (const path of [
      `/img/unknown/${team.id}.png`,
      '/img/team/no-such-team.png',
      `/img/player/${team.id}.png`,
      '/img/flag/zz.png',
      `/img/team/${team.id}.svg`,
      '/img/team/%E0%A4%A.png',
      `/img/team/${team.id}.png/more`,
    ]) {
      for (const method of ['GET', 'HEAD']) {
        const { res } = await get(server.url + path, method);
        // Path and method are part of the compared value so that a failure names the request.
        expect([path, method, res.status]).toEqual([path, method, 404]);
      }
    }
    expect((await get(team.logo, 'POST')).res.status).toBe(404);
  });
});

describe('the pictures kept', () => {
  it('are drawn when first asked for, and only the last ones used are kept', () => {
    // Records every call for a label. A kept picture needs none, so this list shows which pictures
    // were really drawn.
    const drawn = [];
    const world = {
      labelFor: (kind, id) => {
        drawn.push(id);
        return id.startsWith('x') ? null : `Team ${id}`;
      },
    };
    const images = createImages(world, { size: 3 });
    expect(images.size).toBe(0);
    const first = images.get('team', 'a');
    for (const id of ['b', 'c']) images.get('team', id);
    // The same buffer object comes back, and this use also moves "a" behind "b" and "c" in the
    // order of dropping.
    expect(images.get('team', 'a')).toBe(first);
    expect(drawn).toEqual(['a', 'b', 'c']);
    images.get('team', 'd'); // past the bound: "b" was used longest ago
    expect(images.size).toBe(3);
    // "a" was drawn first but used again since, so it survives; dropping by age of drawing would
    // have removed it.
    expect(images.get('team', 'a')).toBe(first);
    images.get('team', 'b');
    // The second "b" shows that it was dropped and had to be drawn again, which in turn pushed out
    // "c".
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'b']);
    // nothing is kept for what does not exist
    expect(images.get('team', 'x1')).toBeNull();
    expect(images.get('team', 'x1')).toBeNull();
    expect(images.size).toBe(3);
  });
});
