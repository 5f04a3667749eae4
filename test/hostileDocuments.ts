// For tests: seeded malformed JSON:API documents, written as answer texts (so they can hold values
// nested thousands deep, which JSON.stringify cannot write) and parsed as the app parses an
// answer. Every document mixes well-formed resources with hostile ones: ids, types and names that
// are prototype keys, records without a usable id, values of the wrong type and values nested
// far too deep.

/** A small seeded generator (mulberry32): the same seed gives the same documents. */
export function seeded(seed: number) {
  // The state `a` is shared by all four returned functions, and each call to any of them takes one
  // draw. Adding, removing or reordering a draw anywhere therefore changes everything generated
  // after it. The shift makes any number an unsigned 32-bit state: -1 becomes 4294967295.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1, because `next()` stays below 1. `int(0)` gives 0 but still uses up a draw.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const chance = (p: number) => next() < p;
  return { next, int, pick, chance };
}

export type Rand = ReturnType<typeof seeded>;

/**
 * Some of these resolve on every plain object through Object.prototype; `isAdmin` does not. It is
 * the field that the `__proto__` records below carry, so reading it from an unrelated object shows
 * whether a prototype was changed.
 */
const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isAdmin',
];

const TYPES = [
  'matches',
  'teams',
  'players',
  'tournaments',
  'maps',
  'games',
  'picksandbans',
  'odds',
  'groups',
  'brackets',
  'disciplines',
  'languages',
  'news',
];

/** A JSON text nested `depth` levels deep, of lists or of records. */
function deepText(depth: number, records: boolean): string {
  // Repeating strings needs no recursion, so 12000 levels cost no stack here. Depth 2 gives
  // `{"a":{"a":1}}` or `[[]]`.
  return records
    ? '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)
    : '['.repeat(depth) + ']'.repeat(depth);
}

const q = (text: string) => JSON.stringify(text);

/**
 * Keys are quoted here, but values must already be JSON text. Pairs, unlike an object, can hold a
 * repeated key or a plain `__proto__` key. When parsed, the last of two equal keys wins.
 */
function recordText(entries: Array<[string, string]>): string {
  return `{${entries.map(([k, v]) => `${q(k)}:${v}`).join(',')}}`;
}

function listText(items: string[]): string {
  return `[${items.join(',')}]`;
}

function idText(r: Rand): string {
  // Only 160 well-formed ids exist (four letters times 40 numbers), so resources repeat ids and
  // references often hit a resource of the same document.
  if (r.chance(0.55)) return q(`${r.pick(['m', 't', 'p', 'g'])}-${r.int(40)}-0000000000`);
  return r.pick([
    ...PROTOTYPE_KEYS.map(q),
    q(''),
    q('.'),
    q('..'),
    '5',
    'null',
    '{}',
    '[]',
    'true',
    q('\ud800'),
  ]);
}

/**
 * The result is JSON text with its quotes, so callers must compare it with `'"matches"'`, not
 * `'matches'`.
 */
function typeText(r: Rand): string {
  if (r.chance(0.7)) return q(r.pick(TYPES));
  return r.pick([...PROTOTYPE_KEYS.map(q), q(''), '7', 'null', '{"x":1}']);
}

/** A value of any kind: mostly small, sometimes nested far too deep. */
function valueText(r: Rand, level = 0): string {
  // One roll picks the kind: 8% deep nesting, 22% strings, 15% plain scalars, 25% records, 30%
  // lists. From level 3 on, the last two become 'leaf', which ends the recursion; deep nesting can
  // still come at any level.
  const roll = r.next();
  if (roll < 0.08) return deepText(r.pick([40, 300, 3000, 12000]), r.chance(0.5));
  if (roll < 0.3) return q(r.pick(['x', '', '2026-12-17T15:00:00Z', 'Best of 3', '__proto__']));
  if (roll < 0.45) return r.pick(['0', '-1', '1e308', '3.5', 'true', 'false', 'null']);
  if (roll < 0.7 && level < 3) {
    return recordText(
      Array.from({ length: r.int(4) }, () => [keyText(r), valueText(r, level + 1)]),
    );
  }
  if (level < 3) return listText(Array.from({ length: r.int(4) }, () => valueText(r, level + 1)));
  return q('leaf');
}

function keyText(r: Rand): string {
  return r.chance(0.35)
    ? r.pick(PROTOTYPE_KEYS)
    : r.pick(['name', 'score', 'state', 'startedAt', 'logo', 'map', 'stage', 'uuid', 'attr']);
}

function attributesText(r: Rand, type: string): string {
  const entries: Array<[string, string]> = [];
  if (type === '"matches"' || r.chance(0.3)) {
    // The offset runs from -24 to 23 whole hours around the current clock: a draw of 0 gives this
    // time yesterday, 47 gives 23 hours ahead.
    entries.push([
      'startedAt',
      r.chance(0.8)
        ? q(new Date(Date.now() + (r.int(48) - 24) * 3_600_000).toISOString())
        : valueText(r),
    ]);
    entries.push(['type', r.chance(0.7) ? q('Best of 3') : valueText(r)]);
    // The list is built before `pick` chooses, so `valueText` takes its draws even when its value
    // is not used.
    entries.push(['state', r.pick([q('live'), q('closed'), q('future'), valueText(r)])]);
  }
  if (r.chance(0.3)) {
    entries.push([
      'mapStatistics',
      r.chance(0.8)
        ? listText(
            Array.from({ length: r.int(3) }, () =>
              recordText([
                ['map', r.chance(0.5) ? q(r.pick(PROTOTYPE_KEYS)) : idText(r)],
                ['games', valueText(r)],
              ]),
            ),
          )
        : valueText(r),
    ]);
  }
  if (r.chance(0.3)) entries.push(['uuid', r.pick([q('csgo'), q('dota2'), q('en'), valueText(r)])]);
  if (r.chance(0.3))
    entries.push(['name', r.chance(0.5) ? q(r.pick(PROTOTYPE_KEYS)) : valueText(r)]);
  // These keys can repeat ones pushed above, such as `startedAt` or `state`. Being later, they
  // replace the earlier value when the text is parsed.
  for (let i = r.int(4); i > 0; i--) entries.push([keyText(r), valueText(r)]);
  return recordText(entries);
}

function refText(r: Rand): string {
  return r.chance(0.8)
    ? recordText([
        ['id', idText(r)],
        ['type', typeText(r)],
      ])
    : valueText(r);
}

function relationshipsText(r: Rand): string {
  const names = [
    'team1',
    'team2',
    'games',
    'tournament',
    'discipline',
    'team1Lineup',
    'currentLineup',
    'teams',
    'brackets',
    'groups',
    'pastMatches',
    ...PROTOTYPE_KEYS,
  ];
  const entries: Array<[string, string]> = [];
  for (let i = r.int(5); i > 0; i--) {
    // The choices are functions, so only the picked one runs and takes draws.
    const data = r.pick([
      () => refText(r),
      () => listText(Array.from({ length: r.int(7) }, () => refText(r))),
      () => 'null',
      () => valueText(r),
    ])();
    entries.push([r.pick(names), r.chance(0.9) ? recordText([['data', data]]) : valueText(r)]);
  }
  return recordText(entries);
}

function resourceText(r: Rand): string {
  if (r.chance(0.08)) return r.pick(['null', '5', q('junk'), '[]', '{}', deepText(3000, true)]);
  // Drawn before the id and kept even when the `type` entry is left out below, so a record without
  // a type can still carry the attributes of a match.
  const type = typeText(r);
  const entries: Array<[string, string]> = [];
  if (r.chance(0.93)) entries.push(['id', idText(r)]);
  if (r.chance(0.95)) entries.push(['type', type]);
  entries.push(['attributes', r.chance(0.9) ? attributesText(r, type) : valueText(r)]);
  if (r.chance(0.8)) entries.push(['relationships', relationshipsText(r)]);
  // JSON.parse makes `__proto__` an ordinary own property. The harm comes later, when code copies
  // it by assignment, as in `target[key] = value`, which sets the target's prototype.
  if (r.chance(0.05)) entries.push(['__proto__', recordText([['isAdmin', 'true']])]);
  return recordText(entries);
}

/** One malformed document as an answer text. */
export function hostileDocumentText(r: Rand): string {
  // Each call makes a new list of 0 to 7 entries, so `data` and `included` differ but can share
  // ids.
  const resources = () => listText(Array.from({ length: r.int(8) }, () => resourceText(r)));
  const entries: Array<[string, string]> = [];
  const dataRoll = r.next();
  if (dataRoll < 0.75) entries.push(['data', resources()]);
  else if (dataRoll < 0.9) entries.push(['data', resourceText(r)]);
  else entries.push(['data', valueText(r)]);
  if (r.chance(0.85)) entries.push(['included', r.chance(0.9) ? resources() : valueText(r)]);
  if (r.chance(0.1)) entries.push(['__proto__', recordText([['isAdmin', 'true']])]);
  if (r.chance(0.1)) entries.push(['meta', valueText(r)]);
  return recordText(entries);
}

/** A remote-configuration answer: the ten keys with values of any type, and prototype keys. */
export function hostileRemoteConfig(r: Rand): Record<string, unknown> {
  const keys = [
    'config_real_time_socket',
    'promo_buttons_enabled',
    'promo_link',
    'promo_odds_enabled',
    'rate_modal_count_launches_to_show',
    'share_modal_count_launches_to_show',
    'help_modal_count_launches_to_show',
    'promo_enabled',
    'match_info_details_ads_id',
    'match_info_details_promo_link',
    ...PROTOTYPE_KEYS,
  ];
  // All the filter draws come before the first value is drawn. Starting at level 2 allows one more
  // level of records or lists, but `deepText` can still return thousands, hence the check below.
  const entries: Array<[string, string]> = keys
    .filter(() => r.chance(0.6))
    .map((k) => [k, r.chance(0.3) ? recordText([['isAdmin', 'true']]) : valueText(r, 2)]);
  // values are kept shallow: the stand-in server writes them with JSON.stringify
  const parsed = JSON.parse(recordText(entries)) as Record<string, unknown>;
  for (const key of Object.keys(parsed)) {
    try {
      // The result is thrown away; the call only shows whether the value can be written. Too deep
      // a value overflows the stack and throws, and its whole key is dropped.
      JSON.stringify(parsed[key]);
    } catch {
      delete parsed[key];
    }
  }
  return parsed;
}
