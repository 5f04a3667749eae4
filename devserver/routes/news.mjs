// News articles (a JSON:API list with their languages and disciplines) and live streams (flat
// records).
import { parseQuery, runQuery } from '../query.mjs';
import { disciplineResource, languageResource, newsResource } from '../resources.mjs';

/**
 * Passes both the id and the uuid of the article's discipline and language as its filter values;
 * the uuid is undefined when the world holds no such record.
 */
export function getNews(rc) {
  const q = parseQuery(rc.rawQuery, {
    fields: { id: 'text', isoDate: 'time', discipline: 'text', language: 'text' },
  });
  const { world } = rc;
  const result = runQuery(
    world.news,
    q,
    (n) => ({
      id: n.id,
      isoDate: Date.parse(n.isoDate),
      discipline: [n.discipline, world.disciplinesById.get(n.discipline)?.uuid],
      language: [n.language, world.languagesById.get(n.language)?.uuid],
    }),
    { defaultLimit: 10 },
  );
  // Collected from the returned page only, so included holds no language or discipline that this
  // page's articles don't use. Filtering the world's lists by these sets sends each record once,
  // in the world's order.
  const languages = new Set(result.items.map((n) => n.language));
  const disciplines = new Set(result.items.map((n) => n.discipline));
  // The 10 in meta.limit repeats the defaultLimit given to runQuery; change both together or the
  // answer reports another page size than the query used.
  return {
    status: 200,
    body: {
      data: result.items.map(newsResource),
      included: [
        ...world.languages.filter((l) => languages.has(l.id)).map(languageResource),
        ...world.disciplines.filter((d) => disciplines.has(d.id)).map(disciplineResource),
      ],
      meta: { total: result.total, skip: q.skip, limit: q.limit ?? 10 },
    },
  };
}

export function getStreams(rc) {
  const q = parseQuery(rc.rawQuery, { fields: { discipline: 'text' } });
  const { world } = rc;
  // The query cuts the list before the sort by viewer_count, so that sort orders the returned
  // records but doesn't choose them.
  const result = runQuery(
    world.streams,
    q,
    (s) => ({
      id: s.id,
      discipline: [s.discipline, world.disciplinesById.get(s.discipline)?.uuid],
    }),
    { defaultLimit: 100 },
  );
  // keep the on-air order (most watched first) instead of the id order of the query
  const items = result.items.slice().sort((a, b) => b.viewer_count - a.viewer_count);
  const disciplines = new Set(items.map((s) => s.discipline));
  return {
    status: 200,
    body: {
      data: items,
      included: world.disciplines.filter((d) => disciplines.has(d.id)).map(disciplineResource),
    },
  };
}
