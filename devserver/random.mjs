// Seeded randomness. Every generator asks for its own stream by a list of keys (the seed, a
// kind, an index, a date ...), so a record comes out the same whatever else was generated
// before it, and lazily built details match across runs of the same seed.

/** 128-bit string hash (cyrb128) giving four 32-bit words. */
function hash128(text) {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

/** sfc32: small, fast and good enough for fixtures. Returns floats in [0, 1). */
function sfc32(a, b, c, d) {
  return () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
}

const HEX = '0123456789abcdef';

/**
 * A random stream for the given keys.
 * @param {...(string|number)} keys
 */
export function createRng(...keys) {
  const next = sfc32(...hash128(keys.join('\u0001')));
  // Warm up: the first outputs of sfc32 from close seeds are correlated.
  for (let i = 0; i < 12; i++) next();

  const rng = {
    next,
    /** Whole number from min to max, both included. */
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    /** Number from min (included) to max (excluded), rounded to `digits` decimals. */
    float(min, max, digits = 2) {
      const f = 10 ** digits;
      return Math.round((min + next() * (max - min)) * f) / f;
    },
    chance(p) {
      return next() < p;
    },
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
    /** Picks by weight: `entries` is a list of [value, weight]. */
    weighted(entries) {
      const total = entries.reduce((s, [, w]) => s + w, 0);
      let r = next() * total;
      for (const [value, w] of entries) {
        r -= w;
        if (r < 0) return value;
      }
      return entries[entries.length - 1][0];
    },
    /** A shuffled copy. */
    shuffle(list) {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
    /** `count` distinct elements of `list`. */
    sample(list, count) {
      return rng.shuffle(list).slice(0, count);
    },
    /** An id shaped like a version 4 UUID (36 characters). */
    uuid() {
      let s = '';
      for (let i = 0; i < 32; i++) {
        let h = Math.floor(next() * 16);
        if (i === 12) h = 4;
        else if (i === 16) h = 8 + (h & 3);
        s += HEX[h];
        if (i === 7 || i === 11 || i === 15 || i === 19) s += '-';
      }
      return s;
    },
  };
  return rng;
}

/** A stable id for the given keys, independent of any other draw. */
export function idFor(...keys) {
  return createRng('id', ...keys).uuid();
}
