// News articles of the last weeks and the streams that are on air now.
import { createRng, idFor } from '../random.mjs';
import { imageUrl } from './images.mjs';
import { NEWS_TOPICS, STREAM_CHANNELS } from './names.mjs';

export const NEWS_COUNT = 60;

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
    const discipline = rng.chance(0.6) ? disciplines[0] : disciplines[1];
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
    const contentSnippet = i % 7 === 0 ? `${' '.repeat(28)}${teaser}` : i % 19 === 4 ? '' : teaser;
    const paragraphs = [
      `<p><strong>${team.name}</strong> ${topic}.</p>`,
      `<p>Fans of ${discipline.name} can follow the team&#39;s next matches in the calendar &mdash; the season is far from over.</p>`,
      i % 5 === 0
        ? `<p><img src="${imageUrl(base, 'news', id)}" width="640" height="360" alt="${team.name}"></p>`
        : '',
      i % 9 === 0 ? '<iframe width="560" height="315" srcdoc="<p>Highlights</p>"></iframe>' : '',
      `<p>More at <a href="${base}/share/news/${id}">the article page</a>.</p>`,
    ];
    news.push({
      id,
      title,
      contentSnippet,
      contentEncoded: paragraphs.join(''),
      creator: rng.pick(['zorvel.news', 'esports-daily', 'fragwire', 'ancient-times']),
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
      thumbnail_url: `${base}/img/stream/${id}.svg?w={width}&h={height}`,
      title: `${discipline.name} ${srng.pick(['playoffs', 'qualifier', 'show match', 'analysis desk'])} LIVE`,
      viewer_count: srng.int(80, 45000),
      // One stream runs outside Twitch and has no channel page.
      url: i === STREAM_CHANNELS.length - 1 ? undefined : `https://www.twitch.tv/${channel}`,
      discipline: discipline.id,
    });
  });
  return { news, streams };
}
