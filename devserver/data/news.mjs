// News articles of the last weeks and the streams that are on air now. Bodies are HTML as feeds
// deliver it: paragraphs, links, pictures, embedded players, and in a few articles markup that
// must never run in the app (scripts, event handlers, javascript: links).
import { createRng, idFor } from '../random.mjs';
import { imageUrl } from './images.mjs';
import { NEWS_TOPICS, STREAM_CHANNELS } from './names.mjs';

export const NEWS_COUNT = 60;
/** The `creator` of the sponsor's own items. */
export const SPONSOR_CREATOR = 'stakewell.com';
/** Positions (newest first) of the articles the tests look for. */
export const ARTICLE_AT = { player: 1, sponsor: 2, hostile: 3, long: 5 };

// Every trick of this body would set the page's `__pwned` flag if it ran.
const HOSTILE_BODY = [
  '<p>The map pool changes with the next patch. <script>window.__pwned = true;</script></p>',
  '<p onclick="window.__pwned = true" onmouseover="window.__pwned = true">Hover or tap this paragraph.</p>',
  '<p><img src="/no-such-picture.png" onerror="window.__pwned = true" alt="broken picture"></p>',
  '<p><a href="javascript:window.__pwned = true">A javascript: link</a> and ',
  '<a href="JaVaScRiPt:window.__pwned=true">another one</a>.</p>',
  '<svg onload="window.__pwned = true"><circle r="4"></circle></svg>',
  '<iframe srcdoc="<script>parent.__pwned = true;</script>" width="300" height="80"></iframe>',
  '<iframe src="javascript:parent.__pwned = true" width="300" height="80"></iframe>',
  '<form action="javascript:window.__pwned = true"><button>Send</button></form>',
  // a tag that a careless cleaner takes for an element that never closes, hiding all after it
  '<scr<script>ipt>alert(document.domain)</scr</script>ipt>',
  '<p style="background:url(javascript:window.__pwned=true)">Styled text.</p>',
  '<p>The rest of the article is plain text &amp; a <a href="https://example.org/patch">link</a>.</p>',
].join('');

/**
 * @param {object} o
 * @param {string|number} o.seed
 * @param {string} o.base
 * @param {number} o.nowMs
 * @param {{id: string, uuid: string}[]} o.disciplines
 * @param {{id: string, uuid: string}[]} o.languages
 * @param {Record<string, object[]>} o.teamsByDiscipline
 */
export function buildNews({ seed, base, nowMs, disciplines, languages, teamsByDiscipline }) {
  const rng = createRng(seed, 'news');
  const news = [];
  let at = nowMs - rng.int(10, 90) * 60000;
  for (let i = 0; i < NEWS_COUNT; i++) {
    const id = idFor(seed, 'news', i);
    // the named articles are of the first discipline, which a new user follows
    const named = Object.values(ARTICLE_AT).includes(i);
    const discipline = rng.chance(0.6) || named ? disciplines[0] : disciplines[1];
    const language = rng.chance(0.7) ? languages[0] : languages[1];
    const team = rng.pick(teamsByDiscipline[discipline.uuid]);
    const topic = rng.pick(NEWS_TOPICS);
    const quoted = rng.chance(0.3);
    // Titles and bodies carry HTML character references, as feeds deliver them.
    const title = quoted
      ? `&quot;${team.name}&quot; ${topic}`
      : `${team.name} ${topic} &amp; looks ahead`;
    const teaser = `${team.name} ${topic}. The ${discipline.name} roster talks about the last weeks, the practice schedule and what comes next for the team.`;
    // Some feeds pad the teaser with a run of 28 spaces, which the app trims.
    const long = i === ARTICLE_AT.long || i % 8 === 5;
    const text = long
      ? `${teaser} ${teaser} The coach adds a few words on the new players, the boot camp abroad and the long travel of the coming months.`
      : teaser;
    const contentSnippet = i % 7 === 0 ? `${' '.repeat(28)}${text}` : i % 19 === 4 ? '' : text;
    const paragraphs = [
      `<p><strong>${team.name}</strong> ${topic}.</p>`,
      `<p>Fans of ${discipline.name} can follow the team&#39;s next matches in the calendar &mdash; the season is far from over.</p>`,
      i % 5 === 0
        ? `<p><img src="${imageUrl(base, 'news', id)}" width="640" height="360" alt="${team.name}"></p>`
        : '',
      i % 9 === 0 ? '<iframe width="560" height="315" srcdoc="<p>Highlights</p>"></iframe>' : '',
      i === ARTICLE_AT.player
        ? '<p>Watch the highlights:</p>' +
          '<iframe width="560" height="315" src="https://www.youtube.com/embed/aqz-KE-bpKQ" ' +
          'frameborder="0" allowfullscreen></iframe>' +
          '<iframe class="video" src="https://player.twitch.tv/?video=v1000&amp;parent=localhost" ' +
          'height="240"></iframe>'
        : '',
      i % 4 === 1 ? '<ul><li>Roster</li><li>Schedule</li><li>Results</li></ul>' : '',
      `<p>More at <a href="${base}/share/news/${id}">the article page</a>` +
        (i % 6 === 0 ? ' or <a href="mailto:news@zorvel.example">write to the desk</a>' : '') +
        '.</p>',
    ];
    const creator =
      i === ARTICLE_AT.sponsor || i % 10 === 2
        ? SPONSOR_CREATOR
        : rng.pick(['zorvel.news', 'esports-daily', 'fragwire', 'ancient-times']);
    const hostile = i === ARTICLE_AT.hostile;
    news.push({
      id,
      title: hostile ? 'Patch notes: what changes in the map pool &amp; why' : title,
      contentSnippet: hostile
        ? 'The map pool changes with the next patch: what the teams say about it.'
        : contentSnippet,
      contentEncoded: hostile ? HOSTILE_BODY : paragraphs.join(''),
      creator,
      isoDate: new Date(at).toISOString(),
      image: i % 6 === 2 ? null : imageUrl(base, 'news', id),
      language: language.id,
      discipline: discipline.id,
    });
    at -= rng.int(2, 14) * 3600000;
  }

  const streams = [];
  const srng = createRng(seed, 'streams');
  STREAM_CHANNELS.forEach((channel, i) => {
    const discipline = i % 3 === 2 ? disciplines[1] : disciplines[0];
    const id = idFor(seed, 'stream', channel);
    streams.push({
      id,
      user_name: channel,
      thumbnail_url: `${imageUrl(base, 'stream', id)}?w={width}&h={height}`,
      title: `${discipline.name} ${srng.pick(['playoffs', 'qualifier', 'show match', 'analysis desk'])} LIVE`,
      viewer_count: srng.int(80, 45000),
      // One stream runs outside Twitch and has no channel page.
      url: i === STREAM_CHANNELS.length - 1 ? undefined : `https://www.twitch.tv/${channel}`,
      discipline: discipline.id,
    });
  });
  // And one whose address is no web address at all.
  const badLink = idFor(seed, 'stream', 'bad-link');
  streams.push({
    id: badLink,
    user_name: 'badlink_tv',
    thumbnail_url: `${imageUrl(base, 'stream', badLink)}?w={width}&h={height}`,
    title: 'CS:GO stream with a link that is no web address',
    viewer_count: 12,
    url: 'javascript:alert(document.domain)',
    discipline: disciplines[0].id,
  });
  return { news, streams };
}
