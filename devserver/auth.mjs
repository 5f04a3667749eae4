// Anonymous access tokens: "t.<userId>.<generation>.<signature>", signed with a secret derived
// from the seed, so a token stays valid across restarts with the same seed. Invalidation raises
// the lowest generation accepted, so every token issued before it is refused.
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

const TOKEN = /^t\.([0-9a-f-]{36})\.(\d{1,9})\.([A-Za-z0-9_-]{43})$/;

export function createTokens(seed) {
  const secret = createHash('sha256').update(`zorvel-stand-in:${seed}`).digest();
  let generation = 0;
  let lowest = 0;
  const sign = (userId, gen) =>
    createHmac('sha256', secret).update(`${userId}.${gen}`).digest('base64url');

  return {
    issue(userId = randomUUID()) {
      return { userId, accessToken: `t.${userId}.${generation}.${sign(userId, generation)}` };
    },
    /** The user id of a valid token, else null. */
    verify(token) {
      const m = typeof token === 'string' ? TOKEN.exec(token) : null;
      if (!m) return null;
      const [, userId, genText, signature] = m;
      const gen = Number(genText);
      if (gen < lowest) return null;
      const expected = Buffer.from(sign(userId, gen));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      return userId;
    },
    invalidate() {
      generation += 1;
      lowest = generation;
    },
  };
}

/** The token of an "Authorization: Bearer <token>" header, else null. */
export function bearerToken(header) {
  if (typeof header !== 'string') return null;
  const m = /^Bearer ([^\s]+)$/.exec(header.trim());
  return m ? m[1] : null;
}
