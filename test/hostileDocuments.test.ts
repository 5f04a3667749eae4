// @vitest-environment node
// 1,000 seeded malformed documents through the normaliser and the reducers, and a sample of them
// through the loaders over HTTP (the stand-in server answers each as it stands), with hostile
// remote-configuration values beside them. After each: nothing was written onto the objects every
// page shares, and the state tree can be saved and read back, holds no object with a foreign
// prototype, no entity record without its id and nothing filed as a match that is not one.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDiciplines } from '@/api/disciplines';
import { getMatchesNew, getMatchInfo, realTimeMatchUpdate } from '@/api/matches';
import { getNews, getStreams } from '@/api/news';
import { getPlayer } from '@/api/players';
import { getLanguages, getProfileSettings } from '@/api/profile';
import { recentSearch } from '@/api/recentSearch';
import { getTeam } from '@/api/teams';
import { getTournaments, getTournamentsById } from '@/api/tournaments';
import { createAction } from '@/core/action';
import type { Command } from '@/core/commands';
import { getNewDatesArray } from '@/core/dates';
import { STORED_TYPES } from '@/core/entities';
import { normalizeIncluded, normalizeList } from '@/core/normalizer';
import type { RootState } from '@/core/rootReducer';
import { initializeDatesList } from '@/core/slices/data';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_KEYS } from '@/core/slices/profile';
import { createAppStore, type AppStore } from '@/core/store';
import { remoteConfigService } from '@/platform/remoteConfig';
import { createWebRemoteConfig } from '@/platform/remoteConfig/index.web';
import { createFakeStorage } from '@/platform/storage/fake';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { hostileDocumentText, hostileRemoteConfig, seeded } from './hostileDocuments';
import { signIn } from './loaders';
import { settleRequests, watchRequests } from './network';
import { useStandInServer } from './serverHarness';

/**
 * Two tests work through one list of generated documents. The first gives each document to the
 * normaliser and then, as the payload of a row of actions, to a new store. The second serves every
 * tenth document to a loader and adds remote configuration and a live update. Both pass the
 * resulting state to problemsOf and collect its texts under the document's index, asserting once
 * at the end, so a run shows all broken documents together. The list comes from a fixed seed,
 * which ties an index to its document.
 */
const server = useStandInServer({ liveIntervalMs: 3_600_000 });
watchRequests();

const DOCUMENTS = 1000;
/** Each run takes a few seconds alone; far longer on a loaded machine. */
const LONG = 120_000;
/** Every SAMPLE-th document also goes through a loader over HTTP. */
const SAMPLE = 10;

/**
 * Lists own property names, including those that are not enumerable. Object itself is covered
 * besides the prototypes because the key 'constructor', read on a plain object, leads to it, so a
 * careless nested write would land there.
 */
function shared(): string[][] {
  return [Object.prototype, Object, Array.prototype, Function.prototype].map((o) =>
    Object.getOwnPropertyNames(o).sort(),
  );
}

/**
 * The baseline for problemsOf, taken in beforeAll before either test handles a document.
 */
let pristine: string[][];
beforeAll(async () => {
  pristine = shared();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await signIn(server());
});
afterAll(() => vi.restoreAllMocks());

/** What is wrong with a state tree, as texts; empty when every invariant holds. */
function problemsOf(state: RootState): string[] {
  // Collects findings instead of throwing, so one state can report several. An unreadable tree is
  // the exception and ends the check early.
  const problems: string[] = [];
  // An added property makes a list longer than its baseline. Such a property stays for the rest of
  // the run, so every later document reports it too, and the lowest index points to the cause.
  const polluted = shared()
    .map((names, i) => names.length !== pristine[i].length)
    .some(Boolean);
  if (polluted) problems.push('a shared prototype or Object has new properties');
  // A fresh literal has no properties of its own, so a value here can only come from
  // Object.prototype.
  if (({} as Record<string, unknown>).isAdmin !== undefined) problems.push('({}).isAdmin is set');

  let text: string;
  try {
    // Throws on a cycle or a BigInt, neither of which JSON can express.
    text = JSON.stringify(state);
    JSON.parse(text);
  } catch (e) {
    problems.push(`the tree cannot be saved and read back: ${String(e)}`);
    // The return matters for the walk below: it keeps no record of visited objects and would never
    // finish on a cycle.
    return problems;
  }

  // An explicit stack instead of recursion, so deep nesting cannot exhaust the call stack in this
  // walk.
  const stack: unknown[] = [state];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null) continue;
    const proto = Object.getPrototypeOf(v);
    // Copying a parsed key '__proto__' by plain assignment replaces the target's prototype with
    // the payload's object, which shows up here. Objects with no prototype are accepted.
    if (proto !== null && proto !== Object.prototype && proto !== Array.prototype) {
      problems.push('an object with a foreign prototype');
      break;
    }
    for (const key of Object.keys(v)) stack.push((v as Record<string, unknown>)[key]);
  }

  const { data } = state;
  for (const type of [...STORED_TYPES, 'disciplines'] as const) {
    const map = data[type] as Record<string, unknown>;
    for (const id of Object.keys(map)) {
      const record = map[id] as { id?: unknown } | null;
      if (type === 'players' && id === 'unknown') continue;
      // The key and the record's own id must agree: a record with id 'b' filed under 'a' is a
      // problem, and so is an empty key or a null entry.
      if (id === '' || typeof record !== 'object' || record === null || record.id !== id) {
        problems.push(`${type}: the entry ${JSON.stringify(id)} is not a record with its id`);
      }
    }
  }
  // Asks for an own property, because an id such as 'toString' would be found on any plain object
  // through its prototype. Borrowing the method also works if the map has a key named
  // hasOwnProperty.
  const isMatch = (id: unknown) =>
    typeof id === 'string' && Object.prototype.hasOwnProperty.call(data.matches, id);
  for (const day of Object.keys(data.calendarMatchesByDate)) {
    const list: unknown = data.calendarMatchesByDate[day];
    // An empty day passes, since every() is true for an empty list.
    if (!Array.isArray(list) || !list.every(isMatch)) problems.push(`day ${day} files a non-match`);
  }
  const isDay = (e: unknown) => typeof e === 'string' && /^\d{4}-\d\d-\d\d$/.test(e);
  for (const entry of [...data.upcomingMatches, ...data.pastMatches]) {
    // The feeds mix day strings with match ids, so an entry has to be one or the other.
    if (!isDay(entry) && !isMatch(entry)) problems.push(`the feed holds ${JSON.stringify(entry)}`);
  }
  for (const section of state.tournaments.tournaments) {
    if (!section.data.every((t) => typeof t.id === 'string' && t.id !== '')) {
      problems.push(`tournaments ${section.title}: an item without an id`);
    }
  }
  for (const key of REMOTE_CONFIG_KEYS) {
    const value = state.profile.remoteConfig[key];
    // A missing value is allowed, but one that is present needs the type of its default: the text
    // 'true' for a key whose default is false is reported.
    if (value !== undefined && typeof value !== typeof REMOTE_CONFIG_DEFAULTS[key]) {
      problems.push(`remote config ${key} is a ${typeof value}`);
    }
  }
  return problems;
}

/**
 * Each store has its own storage, so no document sees what another left behind. The window of days
 * is set before any answer arrives.
 */
function newStore(): AppStore {
  const { store } = createAppStore({ storage: createFakeStorage() });
  store.dispatch(initializeDatesList(getNewDatesArray()));
  return store;
}

/** The actions whose payloads are answers, each with the document in its place. */
function answerActions(doc: unknown, text: string) {
  const body = doc as { data?: unknown };
  // The document may be null or a bare value, so `data` is read from objects only; the ?. in the
  // next line does the same for a null first item.
  const data = body && typeof body === 'object' ? body.data : undefined;
  const firstId = Array.isArray(data) ? (data[0] as { id?: unknown })?.id : undefined;
  // The length of the text picks clearHistory, so both settings occur and a given document always
  // gets the same one: 101 characters give false. The live updates follow the answers and aim at
  // the first record's id. The recalculation comes last, on the state all the payloads have left.
  return [
    createAction('GET_MATCHES_SUCCESS_NEW', {
      ...(body as object),
      clearHistory: text.length % 2 === 0,
    }),
    createAction('GET_MATCH_SUCCESS', doc),
    createAction('GET_TEAM_SUCCESS', doc),
    createAction('GET_PLAYER_SUCCESS', doc),
    createAction('GET_TOUR_DETAILS_SUCCESS', doc),
    createAction('GET_TOURNAMENTS_SUCCESS', { past: doc, current: doc, upcoming: doc }),
    createAction('SAVE_SEARCH_DATA', { data: [doc, doc, doc], type: 'recent' }),
    createAction('GET_DISCIPLINES_SUCCESS', data),
    createAction('GET_NEWS_SUCCESS', doc),
    createAction('GET_STREAMS_SUCCESS', doc),
    createAction('GET_PROFILE_SETTINGS_SUCCESS', doc),
    createAction('EDIT_PROFILE_SUCCESS', data),
    createAction('GET_TOGGLE_FOLLOW', doc),
    createAction('GET_LANGUAGES_SUCCESS', doc),
    createAction('SET_LANGUAGE', Array.isArray(data) ? data[0] : data),
    createAction('SET_REMOTE_CONFIG', data),
    createAction('GET_TOURNAMENTS_ERROR', doc),
    createAction('REAL_TIME_MATCH_UPDATE', { id: firstId, data }),
    createAction('REAL_TIME_MATCH_UPDATE_SCORE', { id: firstId, data }),
    createAction('CALC_UPCOMING_PAST_MATCHES'),
  ];
}

/** The loaders, each with the path its document is answered on. */
const LOADERS: Array<[string, () => Command<Promise<unknown>>]> = [
  ['matches', () => getMatchesNew({ both: true })],
  ['matches/', () => getMatchInfo('m-1-0000000000')],
  ['teams/', () => getTeam('t-1')],
  ['players/', () => getPlayer('p-1')],
  ['tournaments/', () => getTournamentsById('tour-1')],
  ['tournaments', () => getTournaments(['d1', 'd2'])],
  ['search', () => recentSearch()],
  ['news', () => getNews()],
  ['streams', () => getStreams(['d1'])],
  ['disciplines', () => getDiciplines()],
  ['me', () => getProfileSettings()],
  ['languages', () => getLanguages()],
];

const documents = (() => {
  // One generator feeds all the documents, text first and configuration second. An extra draw
  // anywhere shifts everything after it and gives the later indexes other documents.
  const r = seeded(20261217);
  return Array.from({ length: DOCUMENTS }, () => {
    const text = hostileDocumentText(r);
    return { text, remoteConfig: hostileRemoteConfig(r) };
  });
})();

describe('hostile documents', () => {
  it(
    `${DOCUMENTS} documents through the normaliser and the reducers keep every invariant`,
    () => {
      const failures: string[] = [];
      documents.forEach(({ text }, i) => {
        const doc = JSON.parse(text) as { data?: unknown; included?: unknown };
        // A single record is wrapped into a list of one, so documents without an array in `data`
        // go through the normaliser too.
        const list = normalizeList(Array.isArray(doc.data) ? doc.data : [doc.data], {});
        const included = normalizeIncluded(Array.isArray(doc.included) ? doc.included : [], {});
        for (const [id, record] of Object.entries(list.object)) {
          if (id === '' || record.id !== id)
            failures.push(`#${i}: the record of ${id} has another id`);
        }
        try {
          JSON.stringify([list, included]);
        } catch {
          failures.push(`#${i}: the normalised records cannot be saved`);
        }
        // All the actions for one document hit the same store, and the state is examined once
        // after the last of them.
        const store = newStore();
        for (const action of answerActions(doc, text)) store.dispatch(action);
        for (const p of problemsOf(store.getState() as RootState)) failures.push(`#${i}: ${p}`);
      });
      expect(failures).toEqual([]);
    },
    LONG,
  );

  it(
    `every ${SAMPLE}th document through a loader over HTTP, with hostile remote configuration`,
    async () => {
      const failures: string[] = [];
      for (let i = 0; i < DOCUMENTS; i += SAMPLE) {
        const { text, remoteConfig } = documents[i];
        // Takes the twelve loaders in turn: document 130 is sample 13 and gets the second loader.
        // A hundred samples give each loader eight or nine documents.
        const [path, loader] = LOADERS[(i / SAMPLE) % LOADERS.length];
        // The search answer is a list of three documents, the same shape that answerActions uses
        // for SAVE_SEARCH_DATA.
        const answer = path === 'search' ? `[${text},${text},${text}]` : text;
        server().control.reset();
        server().control.rule({ path, status: 200, text: answer });
        server().control.remoteConfig(remoteConfig);
        // A new web implementation each round, installed before fetchRemoteConfig runs, so the
        // command goes through it and not through the one from the round before.
        remoteConfigService.port.install(createWebRemoteConfig());
        const store = newStore();
        // The loader has to resolve whatever the body holds. A rejection ends the test here
        // instead of joining the failures.
        await expect(store.dispatch(loader())).resolves.not.toThrow();
        await store.dispatch(fetchRemoteConfig());
        // a live payload built from the same document
        const doc = JSON.parse(text) as { data?: unknown };
        const first = Array.isArray(doc.data) ? (doc.data[0] as { id?: unknown }) : undefined;
        // String() makes the id a text in every case; with no first record it is 'undefined'.
        store.dispatch(realTimeMatchUpdate({ id: String(first?.id), data: doc.data }));
        // Requests may still be open after the awaited commands, and their answers would otherwise
        // change the state after it was examined.
        await settleRequests();
        for (const p of problemsOf(store.getState() as RootState))
          failures.push(`#${i} ${path}: ${p}`);
      }
      remoteConfigService.port.restore();
      expect(failures).toEqual([]);
    },
    LONG,
  );
});
