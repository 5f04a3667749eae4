// The video streams of a match: one list for before and during the match ("future") and one for
// after it ("past"). Streams come in several languages (named by country: the app puts the
// United Kingdom and Russia first, by the user's language) and on three platforms. A few have
// no platform name (the link tells it) or no link at all, as feeds deliver them.
import { imageUrl } from './images.mjs';
import { COUNTRIES, STREAM_CHANNELS } from './names.mjs';

const byCode = (code) => COUNTRIES.find((c) => c.code === code);
const GB = byCode('gb');
const RU = byCode('ru');
const OTHERS = ['de', 'br', 'fr', 'ua', 'kz', 'us', 'es', 'pl', 'se'].map(byCode);
const PLATFORMS = [
  ['twitch', 6],
  ['youtube', 3],
  ['facebook', 1],
];

function linkOf(rng, platform, channel) {
  switch (platform) {
    case 'youtube':
      return `https://www.youtube.com/watch?v=${rng.uuid().replace(/-/g, '').slice(0, 11)}`;
    case 'facebook':
      return rng.chance(0.5)
        ? `https://fb.gg/${channel}`
        : `https://www.facebook.com/${channel}/live`;
    default:
      return `https://www.twitch.tv/${channel}`;
  }
}

function stream(rng, base, discipline, country, { alwaysLink = false } = {}) {
  const platform = rng.weighted(PLATFORMS);
  const channel = `${rng.pick(STREAM_CHANNELS)}_${country.code}`;
  const s = {
    country: country.name,
    countryFlag: imageUrl(base, 'flag', country.code),
    name: `${discipline === 'csgo' ? 'CS' : 'Dota'} ${country.code.toUpperCase()} ${channel}`,
  };
  // One stream in twenty names no platform: the app tells it from the link.
  if (!rng.chance(0.05)) s.type = platform;
  // (the coin is drawn either way, so a list that must have links keeps the others' draws)
  if (!rng.chance(0.04) || alwaysLink) s.link = linkOf(rng, platform, channel);
  return s;
}

function list(rng, base, discipline, count, options) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const r = rng.next();
    const country = r < 0.3 ? GB : r < 0.55 ? RU : rng.pick(OTHERS);
    out.push(stream(rng, base, discipline, country, options));
  }
  return out;
}

/**
 * The streams of `match`. `force` may fix the number of each list ({past, future}) and add
 * `hostile` streams: one whose link is no web address and one without a link. The streams of a
 * list whose number is fixed all have a web link, so the named samples that tests press always
 * open one; only the `hostile` ones lack it.
 */
export function matchStreams(rng, base, match, force = {}) {
  const future =
    force.future ??
    rng.weighted([
      [0, 1],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 2],
      [5, 1],
      [7, 1],
    ]);
  const past =
    force.past ??
    (match.state === 'closed'
      ? rng.weighted([
          [0, 2],
          [1, 1],
          [2, 2],
          [4, 2],
          [5, 1],
        ])
      : 0);
  const streams = {
    past: list(rng, base, match.key, past, { alwaysLink: force.past !== undefined }),
    future: list(rng, base, match.key, future, { alwaysLink: force.future !== undefined }),
  };
  if (force.hostile) {
    const phase = match.state === 'closed' ? streams.past : streams.future;
    phase.unshift(
      {
        country: GB.name,
        countryFlag: imageUrl(base, 'flag', GB.code),
        name: 'Link that is no web address',
        type: 'twitch',
        link: 'javascript:alert(document.domain)',
      },
      {
        country: RU.name,
        countryFlag: imageUrl(base, 'flag', RU.code),
        name: 'Stream without a link',
        type: 'youtube',
      },
    );
  }
  return streams;
}
