// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './server.mjs';
import { TEST_NOW, call, isoAtOffset, login } from './testing.mjs';

// the bound as a client at +03:00 writes it, its plus sign encoded
const NOW = TEST_NOW;
/**
 * The offset is in minutes, so 180 is +03:00. In a query string a raw plus is commonly read as a
 * space, hence the encoding. replace changes the first plus only, which is enough as an ISO time
 * has one.
 */
const LOCAL = isoAtOffset(NOW, 180).replace('+', '%2B');

let server;
let token;
beforeAll(async () => {
  // The clock stands still and no tick is made in this file, so separate requests see the same
  // matches and pages can be compared with each other.
  server = await startDevServer({ seed: 3, now: () => NOW, liveIntervalMs: 1e9 });
  token = (await login(server)).accessToken;
});
afterAll(() => server.close());

/**
 * 'prev' asks for starts up to the bound, latest first; any other direction asks for starts from
 * the bound on, earliest first. extra is appended as it is and must begin with '&'.
 */
const page = (dir, skip, extra = '', limit = 30) =>
  `matches?atLeastOneTeamKnown=true&startedAt[$${dir === 'prev' ? 'lte' : 'gte'}]=${LOCAL}` +
  `&$limit=${limit}&$skip=${skip}&$sort[startedAt]=${dir === 'prev' ? -1 : 1}${extra}`;

async function get(path) {
  const res = await call(server, path, { token });
  // The second argument is the message of a failed check: the start of the answer's body, so the
  // reason for the refusal shows in the test output.
  expect(res.status, JSON.stringify(res.body).slice(0, 200)).toBe(200);
  return res.body;
}

const times = (doc) => doc.data.map((m) => Date.parse(m.attributes.startedAt));
const ids = (doc) => doc.data.map((m) => m.id);

describe('the calendar query', () => {
  it('gives past matches latest first and upcoming ones earliest first, around the bound', async () => {
    const past = await get(page('prev', 0));
    const next = await get(page('next', 0));
    expect(past.data).toHaveLength(30);
    expect(next.data).toHaveLength(30);
    const pt = times(past);
    const nt = times(next);
    expect(pt.every((t) => t <= NOW)).toBe(true);
    expect(nt.every((t) => t >= NOW)).toBe(true);
    // sort works in place, so a copy is sorted; sorting the list itself would compare it with
    // itself and pass in whatever order it came.
    expect(pt).toEqual([...pt].sort((a, b) => b - a));
    expect(nt).toEqual([...nt].sort((a, b) => a - b));
    // the live ones started an hour or more ago and lead the past side
    const live = past.data.filter((m) => m.attributes.state === 'live');
    expect(live.length).toBeGreaterThan(0);
    expect(next.data.every((m) => m.attributes.state === 'future')).toBe(true);
  });

  it('pages with $skip without overlap or gaps', async () => {
    // The limit of 1000 has to cover the whole past side, as this answer is the measure for the
    // pages. The comparison with meta.total below would reveal a cut list.
    const whole = await get(page('prev', 0, '', 1000));
    const paged = [];
    // The loop ends on a page shorter than 30. If the total is a multiple of 30, one more request
    // brings an empty page and ends it.
    for (let skip = 0; ; skip += 30) {
      const doc = await get(page('prev', skip));
      paged.push(...ids(doc));
      if (doc.data.length < 30) break;
    }
    expect(new Set(paged).size).toBe(paged.length);
    expect(paged).toEqual(ids(whole));
    expect(whole.meta.total).toBe(paged.length);
    // More than 200 matches mean at least seven pages, so the checks above really cross page
    // borders.
    expect(paged.length).toBeGreaterThan(200);
  });

  it('reads the bound with the plus sign as %2B, raw, or as any equal instant', async () => {
    const expected = ids(await get(page('prev', 0)));
    // The same instant is written with the offsets 180, 0 and -300 minutes, here with the plus
    // sign left raw. Equal ids in equal order show that the bound is read as an instant and not
    // compared as text.
    for (const bound of [isoAtOffset(NOW, 180), isoAtOffset(NOW, 0), isoAtOffset(NOW, -300)]) {
      const doc = await get(
        `matches?atLeastOneTeamKnown=true&startedAt[$lte]=${bound}&$limit=30&$skip=0&$sort[startedAt]=-1`,
      );
      expect(ids(doc)).toEqual(expected);
    }
  });

  it('atLeastOneTeamKnown leaves out matches with two unknown teams, not those with one', async () => {
    const all = await get(`matches?startedAt[$gte]=${LOCAL}&$limit=1000&$sort[startedAt]=1`);
    const known = await get(page('next', 0, '', 1000));
    const teamsOf = (m) => [m.relationships.team1.data, m.relationships.team2.data];
    const bothUnknown = all.data.filter((m) => teamsOf(m).every((t) => t === null));
    expect(bothUnknown.length).toBeGreaterThan(0);
    // The difference must be exact: a filter that also dropped matches with one known team would
    // come out lower.
    expect(known.data.length).toBe(all.data.length - bothUnknown.length);
    expect(known.data.some((m) => teamsOf(m).filter((t) => t === null).length === 1)).toBe(true);
    expect(known.data.every((m) => teamsOf(m).some((t) => t !== null))).toBe(true);
  });

  it('topTeams keeps matches in which a top-ten team plays', async () => {
    const doc = await get(page('prev', 0, '&topTeams=true', 200));
    // An unknown team has a null reference and counts as rank 0, which top() rejects. Such a match
    // can then pass through its other team alone.
    const rank = (ref) => (ref ? server.world.teamsById.get(ref.id).rank : 0);
    const top = (r) => r >= 1 && r <= 10;
    expect(doc.data.length).toBeGreaterThan(50);
    for (const m of doc.data) {
      expect(top(rank(m.relationships.team1.data)) || top(rank(m.relationships.team2.data))).toBe(
        true,
      );
    }
    const all = await get(page('prev', 0, '', 200));
    // The totals are compared and not the page lengths, since both pages may be cut at the same
    // limit.
    expect(all.meta.total).toBeGreaterThan(doc.meta.total);
  });

  it('favorites keeps the matches of the teams the user follows, and nothing without follows', async () => {
    // A login of its own, so the follows made below belong to this token and the first request can
    // expect an empty list.
    const user = (await login(server)).accessToken;
    const path = page('prev', 0, '&favorites=true', 1000);
    expect((await call(server, path, { token: user })).body.data).toEqual([]);
    const [a, b] = server.world.teamsByDiscipline.csgo;
    for (const t of [a, b]) {
      await call(server, 'follow', {
        method: 'POST',
        token: user,
        body: { type: 'team', id: t.id },
      });
    }
    const doc = (await call(server, path, { token: user })).body;
    // The expected matches are worked out from the world itself. It need not be in the order of
    // the answer, so both id lists are sorted before they are compared.
    const expected = server.world.matches.filter(
      (m) => m.startedAt <= NOW && [a.id, b.id].some((id) => m.team1 === id || m.team2 === id),
    );
    expect(doc.data.map((m) => m.id).sort()).toEqual(expected.map((m) => m.id).sort());
  });

  it('filterTournaments=a;b keeps those tournaments, and narrows together with topTeams', async () => {
    const first = await get(page('prev', 0, '', 200));
    // A Set keeps the order of first appearance, so these are the first two different tournaments
    // on the page and both are sure to have matches.
    const [ta, tb] = [...new Set(first.data.map((m) => m.relationships.tournament.data.id))];
    const doc = await get(page('prev', 0, `&filterTournaments=${ta};${tb}`, 200));
    const seen = new Set(doc.data.map((m) => m.relationships.tournament.data.id));
    expect([...seen].sort()).toEqual([ta, tb].sort());
    const both = await get(page('prev', 0, `&topTeams=true&filterTournaments=${ta};${tb}`, 200));
    // Not strictly fewer: if a top team plays in all the matches of the two tournaments, the
    // second filter removes none.
    expect(both.data.length).toBeLessThanOrEqual(doc.data.length);
    expect(both.data.every((m) => seen.has(m.relationships.tournament.data.id))).toBe(true);
  });

  it('lists the related teams, tournaments, players, games, maps, picks and odds in included', async () => {
    const doc = await get(page('prev', 0));
    const types = new Set(doc.included.map((r) => r.type));
    for (const t of ['teams', 'tournaments', 'players', 'games', 'maps', 'picksandbans', 'odds']) {
      expect(types).toContain(t);
    }
    // The key joins type and id, so a team and a game with the same id are not taken for each
    // other.
    const byKey = new Set(doc.included.map((r) => `${r.type}/${r.id}`));
    for (const m of doc.data) {
      for (const rel of ['team1', 'team2', 'tournament']) {
        const ref = m.relationships[rel].data;
        if (ref) expect(byKey).toContain(`${ref.type}/${ref.id}`);
      }
      for (const g of m.relationships.games.data) expect(byKey).toContain(`games/${g.id}`);
    }
  });

  // The first item of a row fills %s in the test name and the second is the request. In the
  // percent-encoding row the last escape has a single hex digit, so it cannot be decoded.
  it.each([
    ['a $limit that is no number', 'matches?$limit=abc'],
    ['a negative $limit', 'matches?$limit=-1'],
    ['a $skip that is no number', 'matches?$skip=x'],
    ['a sort direction other than 1 or -1', 'matches?$sort[startedAt]=2'],
    ['a time that is not one', 'matches?startedAt[$lte]=tomorrow'],
    ['an operator without $', `matches?startedAt[lte]=${LOCAL}`],
    ['an unknown operator', 'matches?startedAt[$near]=1'],
    ['a switch that is not true or false', 'matches?topTeams=yes'],
    ['an unknown field', 'matches?colour=red'],
    ['broken percent-encoding', 'matches?name=%E0%A4%A'],
    ['an empty tournament filter', 'matches?filterTournaments='],
  ])('answers 400 for %s', async (_name, path) => {
    // Uses call() directly because get() insists on status 200.
    const res = await call(server, path, { token });
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });
});
