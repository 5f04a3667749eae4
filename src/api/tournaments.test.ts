// @vitest-environment node
// Tournament loaders over HTTP against the stand-in server: the queries of the three lists,
// the answers in the tournaments slice, failures and the 401 repeat.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/core/clock';
import { newStore, requestsTo } from '../../test/loaders';
import { useDisciplineIds, useSignedInLoads } from '../../test/serverHarness';
import { getTournaments, getTournamentsById } from './tournaments';

// a fixed local moment: the day bounds follow from it, whatever the machine's time zone
const NOW = new Date(2024, 4, 15, 13, 30, 45, 678);
/**
 * Months count from 0, so 4 is May: this is local midnight at the start of 15 May 2024.
 */
const START = new Date(2024, 4, 15, 0, 0, 0).getTime();
/**
 * The last whole second of the same day, with zero milliseconds.
 */
const END = new Date(2024, 4, 15, 23, 59, 59).getTime();

/**
 * The server gets the same fixed moment as the loaders' clock set below. Both must agree, or the
 * server's data would not fit the day bounds in the queries.
 */
const { server } = useSignedInLoads({ now: () => NOW.getTime(), liveIntervalMs: 60_000 });
const ids = useDisciplineIds(server);

beforeAll(async () => {
  setClock(() => NOW);
});
// Takes the fixed clock away again once these tests are done.
afterAll(() => setClock(null));

/**
 * A function, so that each call reads the request log as it stands at that moment.
 */
const queries = () => requestsTo(server(), 'tournaments').map((r) => r.query);

describe('getTournaments', () => {
  it('two disciplines: past and upcoming per discipline, one current with both, all at once', async () => {
    const store = newStore();
    const { csgo, dota2 } = ids;
    await store.dispatch(getTournaments([csgo, dota2]));
    // 23 h 59 min 59 s is 86,399 seconds, which confirms that both bounds lie in one day.
    expect(END - START).toBe(86_399_000);
    // Two past, two upcoming and one current query make five. They leave together, so their order
    // of arrival is not fixed and both sides are sorted. The current query alone names both
    // disciplines, by repeating `discipline[$in]`.
    expect(queries().sort()).toEqual(
      [
        `endedAt[$lt]=${START}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${csgo}`,
        `endedAt[$lt]=${START}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${dota2}`,
        `startedAt[$lte]=${END}&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1&discipline[$in]=${csgo}&discipline[$in]=${dota2}`,
        `startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${csgo}`,
        `startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${dota2}`,
      ].sort(),
    );
    const headers = requestsTo(server(), 'tournaments')[0].headers;
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toMatch(/^Bearer .{10,}/);

    // the past section is the reversed join of the csgo answer followed by the dota2 answer
    const pastOf = async (id: string) => {
      // Asks the past query directly, with the token the loader used, to learn the server's own
      // order for one discipline.
      const res = await fetch(
        `${server().apiUrl}tournaments?endedAt[$lt]=${START}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&discipline=${id}`,
        { headers: { Authorization: headers.authorization } },
      );
      return ((await res.json()) as { data: { id: string }[] }).data.map((t) => t.id);
    };
    // With csgo answering [a, b] and dota2 [c], the join [a, b, c] becomes [c, b, a]. The csgo
    // answer comes first in the join, whichever arrives first.
    const expectedPast = [...(await pastOf(csgo)), ...(await pastOf(dota2))].reverse();
    // The three sections are told apart by position only: past, current, upcoming.
    const [past, current, upcoming] = store.getState().tournaments.tournaments;
    // Without this, two empty lists would compare as equal and prove nothing about the order.
    expect(expectedPast.length).toBeGreaterThan(0);
    expect(past.data.map((t) => t.id)).toEqual(expectedPast);
    expect(current.data.length + upcoming.data.length).toBeGreaterThan(0);
    expect(past.data[0].discipline).toHaveProperty('uuid');
  });

  it('one discipline uses "&discipline=" in the current query; none sends the current query alone', async () => {
    await newStore().dispatch(getTournaments([ids.csgo]));
    expect(queries()).toContain(
      `startedAt[$lte]=${END}&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1&discipline=${ids.csgo}`,
    );
    // Empties the log of the first load, because the next check compares the whole list of
    // queries.
    server().control.reset();
    const store = newStore();
    await store.dispatch(getTournaments());
    expect(queries()).toEqual([
      `startedAt[$lte]=${END}&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1`,
    ]);
    const [past, current, upcoming] = store.getState().tournaments.tournaments;
    // With no discipline there is no past or upcoming request, so both sections stay empty lists.
    expect([past.data, upcoming.data]).toEqual([[], []]);
    expect(current.data.length).toBeGreaterThan(0);
  });

  it('one failed request applies nothing and records the response body', async () => {
    const store = newStore();
    const before = store.getState().tournaments.tournaments;
    // `times: 1` fails just one of the five requests. The other four succeed, and their answers
    // must still not be applied.
    server().control.rule({
      path: 'tournaments',
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    await store.dispatch(getTournaments([ids.csgo, ids.dota2]));
    // The same reference as before the load: not even a part of the sections was replaced.
    expect(store.getState().tournaments.tournaments).toBe(before);
    // Unlike the search loader, this one keeps the response body itself as the error.
    expect(store.getState().tournaments.error).toEqual({ message: 'boom' });
    // not repeated
    expect(queries()).toHaveLength(5);
  });

  it('a failure without a response records an empty record', async () => {
    const store = newStore();
    server().control.rule({ path: 'tournaments', drop: true });
    await store.dispatch(getTournaments([ids.csgo]));
    // A dropped connection has no response body to keep, so the record is an empty object rather
    // than null.
    expect(store.getState().tournaments.error).toEqual({});
  });

  it('an answer that is not a list is dropped with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = newStore();
    // The status is 200 but `data` is a string, so the failure comes from checking the answer, not
    // from HTTP.
    server().control.rule({ path: 'tournaments', status: 200, body: { data: 'nope' } });
    await store.dispatch(getTournaments());
    expect(store.getState().tournaments.error).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('HTTP 401 logs in again and repeats the load with the same disciplines', async () => {
    const store = newStore();
    server().control.invalidateTokens();
    await store.dispatch(getTournaments([ids.csgo]));
    await vi.waitFor(() =>
      expect(store.getState().tournaments.tournaments[1].data.length).toBeGreaterThan(0),
    );
    // One discipline means three requests with the refused token, yet they lead to a single login.
    expect(requestsTo(server(), 'auth')).toHaveLength(1);
    // Only the current query starts with `startedAt[$lte]`, so this picks one request from each
    // round of the load.
    const current = queries().filter((q) => q.startsWith('startedAt[$lte]'));
    // Comparing with the first entry twice asks for exactly two queries with the same text.
    expect(current).toEqual([current[0], current[0]]);
  });
});

describe('getTournamentsById', () => {
  async function someTournamentId(): Promise<string> {
    const store = newStore();
    await store.dispatch(getTournaments());
    // Takes the first tournament of the current section, which must not be empty at the fixed
    // moment.
    return store.getState().tournaments.tournaments[1].data[0].id;
  }

  it('loads one tournament into the details with its teams, brackets and groups', async () => {
    const id = await someTournamentId();
    // A second store, so that the details and the detailed record can only come from the load by
    // id.
    const store = newStore();
    // Not awaited yet: the loading flag has to be set before the loader first waits, and the next
    // line reads it in between.
    const running = store.dispatch(getTournamentsById(id));
    expect(store.getState().tournaments.detailsLoading).toBe(true);
    expect(await running).toBe(true);
    const { details, detailsLoading } = store.getState().tournaments;
    expect(detailsLoading).toBe(false);
    // Narrows the type for the checks below and stops with a clear message if nothing was stored.
    if (!details) throw new Error('no details stored');
    expect(details.id).toBe(id);
    expect(details.teams.length).toBeGreaterThan(0);
    // The lengths are added because either list alone may be empty, depending on the tournament's
    // format.
    expect(details.bracketsList.length + details.stagesList.length).toBeGreaterThan(0);
    expect(details.groupFields).not.toContain('RD');
    // the data slice files the detailed record too
    expect(store.getState().data.tournaments[id]?.isDetailed).toBe(true);
  });

  it('an unknown id records the 404 body; the id is encoded into the path', async () => {
    const store = newStore();
    expect(await store.dispatch(getTournamentsById('a/b?c'))).toBe(false);
    // "/" becomes %2F and "?" becomes %3F. Left bare, they would add a path segment and begin a
    // query. The list also shows that the failed request was sent only once.
    expect(requestsTo(server(), 'tournaments').map((r) => r.path)).toEqual([
      'tournaments/a%2Fb%3Fc',
    ]);
    const { error, details } = store.getState().tournaments;
    // A failed load leaves no half-filled details behind in the new store.
    expect(details).toBeNull();
    expect(error).toHaveProperty('message');
  });
});
