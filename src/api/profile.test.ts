// @vitest-environment node
// The profile loaders against the stand-in server: requests, answers and failures.
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '@/core/action';
import { recordDispatch } from '../../test/dispatchRecorder';
import { fakes } from '../../test/fakes';
import { newStore, storedLogin, type LoggedRequest } from '../../test/loaders';
import { useStandInServer } from '../../test/serverHarness';
import {
  getLanguageIdAndSetInState,
  getLanguages,
  getProfileSettings,
  settingsBody,
  toggleFollow,
  updateProfileSettings,
  type FollowKind,
  type FollowType,
} from './profile';
import { readToken, readUserId } from './transport/credentials';

const server = useStandInServer();

/**
 * The log is fetched from the server on each call, so a test sees the requests made up to that
 * moment.
 */
const requests = () => server().control.requests as LoggedRequest[];
/**
 * The path is compared whole: "follow" does not match "follow/team/<id>".
 */
const requestsTo = (method: string, path: string) =>
  requests().filter((r) => r.method === method && r.path === path);

/** A login of our own, so the loaders run with a valid token; the log starts empty. */
async function signIn(withUserId = true) {
  // The reset has to follow the login, or requests made by the login could be counted by a test.
  // Tests set their rules and invalidate tokens after calling this.
  const auth = await storedLogin(server(), { userId: withUserId });
  server().control.reset();
  return auth;
}

/**
 * Gives undefined when no action of that type was dispatched; the cast to T hides this from the
 * type checker.
 */
const payloadOf = <T>(actions: Action[], type: string) =>
  actions.find((a) => a.type === type)?.payload as T;

/**
 * Maps each language code to its record id, such as "ru" to the id the server knows it by. In
 * these records `uuid` holds the code, not the key.
 */
async function languageIds() {
  const { world } = server() as unknown as {
    world: { languages: Array<{ id: string; uuid: string }> };
  };
  return Object.fromEntries(world.languages.map((l) => [l.uuid, l.id]));
}

describe('getProfileSettings', () => {
  it('GET "me" with the token; the whole answer goes out', async () => {
    const auth = await signIn();
    const rec = recordDispatch();
    await rec.dispatch(getProfileSettings());
    const [req] = requestsTo('GET', 'me');
    expect(req.headers.authorization).toBe(`Bearer ${auth.accessToken}`);
    // The GET carries a content type too, because all requests made through `send` in the loader
    // share the same header set.
    expect(req.headers['content-type']).toBe('application/json');
    expect(rec.types()).toEqual(['GET_PROFILE_SETTINGS_SUCCESS']);
    const answer = payloadOf<{ data: { id: string; attributes: object } }>(
      rec.actions,
      'GET_PROFILE_SETTINGS_SUCCESS',
    );
    expect(answer.data.id).toBe(auth.userId);
    expect(answer.data.attributes).toMatchObject({ matchNotifications: true });
    expect(fakes().analytics.firebase.argsOf('setUserId')).toEqual([]);
  });

  it('with the flag set it stores the user id and sets the analytics identity', async () => {
    // No user id is stored at sign-in, so the one read below can only have been written by this
    // load.
    const auth = await signIn(false);
    const rec = recordDispatch();
    await rec.dispatch(getProfileSettings(true));
    // The loader starts the write of the user id without awaiting it, so its promise may resolve
    // before the id is stored; hence the polling.
    await vi.waitFor(async () => expect(await readUserId()).toBe(auth.userId));
    expect(fakes().analytics.firebase.argsOf('setUserId')).toEqual([[auth.userId]]);
  });

  it('a 401 with the flag set: one forced login, then the loader again with the flag set', async () => {
    await signIn(false);
    server().control.invalidateTokens();
    const rec = recordDispatch();
    await rec.dispatch(getProfileSettings(true));
    await rec.settle();
    expect(requestsTo('GET', 'auth')).toHaveLength(1);
    expect(requestsTo('GET', 'me')).toHaveLength(2);
    // Read after the forced login, so this is the replacement token. The second "me" request must
    // carry it, not the refused one.
    const newToken = await readToken();
    expect(requestsTo('GET', 'me')[1].headers.authorization).toBe(`Bearer ${newToken}`);
    const answer = payloadOf<{ data: { id: string } }>(rec.actions, 'GET_PROFILE_SETTINGS_SUCCESS');
    // The repeat gets its arguments from `call.args`. Had the flag been lost there, no id would be
    // stored and this wait would time out.
    await vi.waitFor(async () => expect(await readUserId()).toBe(answer.data.id));
  });

  it.each([
    ['HTTP 500', { path: 'me', status: 500 }, 'Request failed with status code 500'],
    ['a dropped connection', { path: 'me', drop: true }, /^Network Error/],
  ])('%s: GET_PROFILE_SETTINGS_ERROR with the message, no repeat', async (_w, rule, message) => {
    await signIn();
    server().control.rule(rule);
    const rec = recordDispatch();
    await rec.dispatch(getProfileSettings());
    await rec.settle();
    expect(rec.types()).toEqual(['GET_PROFILE_SETTINGS_ERROR']);
    // toMatch takes a text as a substring and a regular expression as a pattern, so one line
    // serves both rows.
    expect(rec.actions[0].payload).toMatch(message);
    expect(requestsTo('GET', 'me')).toHaveLength(1);
  });

  it('an answer without a user record is an error, not a success', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    // `data` is a list and has no text `id`, so isUserDocument rejects the answer although the
    // status is 200.
    server().control.rule({ path: 'me', status: 200, body: { data: [] } });
    const rec = recordDispatch();
    await rec.dispatch(getProfileSettings(true));
    expect(rec.types()).toEqual(['GET_PROFILE_SETTINGS_ERROR']);
    warn.mockRestore();
  });
});

describe('getLanguages', () => {
  it('GET "languages": GET_LANGUAGES_SUCCESS with the answer', async () => {
    await signIn();
    const rec = recordDispatch();
    await rec.dispatch(getLanguages());
    const answer = payloadOf<{ data: Array<{ attributes: { uuid: string } }> }>(
      rec.actions,
      'GET_LANGUAGES_SUCCESS',
    );
    expect(answer.data.map((l) => l.attributes.uuid).sort()).toEqual(['en', 'ru']);
  });

  it('refuses languages whose id is not a finite number or a non-empty text', async () => {
    await signIn();
    // The id is pasted in as raw JSON, so a text id brings its own quotes ('"l3"') while 7 and
    // null go in bare.
    const language = (id: string, uuid: string) =>
      `{"id": ${id}, "type": "languages", "attributes": {"uuid": "${uuid}"}}`;
    server().control.rule({
      path: 'languages',
      status: 200,
      // 1e400 is Infinity once parsed; no JSON text writes it
      text: `{"data": [${[
        language('1e400', 'en'),
        language('-1e400', 'en'),
        language('""', 'en'),
        language('null', 'en'),
        language('{"n": 1}', 'en'),
        language('7', 'ru'),
        language('"l3"', 'en'),
      ].join(', ')}]}`,
    });
    // A real store is used here because the loader only checks that `data` is a list; the single
    // records are sifted when the store files them.
    const store = newStore();
    await store.dispatch(getLanguages());
    // Of seven entries two remain: the number 7, now the text "7", and "l3". Both infinities, the
    // empty text, null and the object are dropped.
    expect(store.getState().profile.languages.map((l) => [l.id, l.uuid])).toEqual([
      ['7', 'ru'],
      ['l3', 'en'],
    ]);
  });

  it('a failure dispatches GET_LANGUAGES_ERROR with the message', async () => {
    await signIn();
    server().control.rule({ path: 'languages', status: 503 });
    const rec = recordDispatch();
    await rec.dispatch(getLanguages());
    expect(rec.actions).toMatchObject([
      { type: 'GET_LANGUAGES_ERROR', payload: 'Request failed with status code 503' },
    ]);
  });
});

describe('updateProfileSettings', () => {
  it.each([
    ['a language record sends its id', { language: { id: 'l9', uuid: 'ru' } }, { language: 'l9' }],
    ['a bare device language is left out', { language: { uuid: 'ru' } }, {}],
    ['an id stays', { language: 'l3' }, { language: 'l3' }],
    ['no language stays absent', {}, {}],
  ])('%s', (_what, settings, expected) => {
    // `showResults` is in each case to show that the other fields pass through untouched whatever
    // happens to the language.
    expect(settingsBody({ showResults: true, ...settings })).toEqual({
      showResults: true,
      ...expected,
    });
  });

  it('PUT "me" with the body; EDIT_PROFILE_SUCCESS with the flat answer', async () => {
    await signIn();
    // The ids come from the server's own data because it refuses a language it does not know, as
    // the test of a refused save shows.
    const ids = await languageIds();
    const rec = recordDispatch();
    const saved = await rec.dispatch(
      updateProfileSettings({
        matchNotifications: false,
        language: { id: ids.ru, uuid: 'ru' },
      }),
    );
    expect(saved).toBe(true);
    expect(requestsTo('PUT', 'me')[0].body).toEqual({
      matchNotifications: false,
      language: ids.ru,
    });
    // The fields sit directly in the payload, unlike the "me" answer of GET, which nests them
    // under `data.attributes`.
    expect(rec.actions).toMatchObject([
      { type: 'EDIT_PROFILE_SUCCESS', payload: { matchNotifications: false, language: ids.ru } },
    ]);
  });

  it('a save refused with 401 logs in again, and the repeat tells the outcome', async () => {
    await signIn();
    server().control.invalidateTokens();
    const rec = recordDispatch();
    // The first PUT fails with 401, so the load ends as "repeated", and `true` here is the result
    // of the second run passed on.
    expect(await rec.dispatch(updateProfileSettings({ showResults: false }))).toBe(true);
    expect(requestsTo('PUT', 'me')).toHaveLength(2);
  });

  it('a refused save dispatches EDIT_PROFILE_ERROR', async () => {
    await signIn();
    const rec = recordDispatch();
    expect(await rec.dispatch(updateProfileSettings({ language: 'no-such-language' }))).toBe(false);
    expect(rec.actions).toMatchObject([
      { type: 'EDIT_PROFILE_ERROR', payload: 'Request failed with status code 400' },
    ]);
  });
});

describe('toggleFollow', () => {
  // A function, since the server's data is to be read while a test runs; it takes the first team
  // id.
  const someTeam = () =>
    [
      ...(
        server() as unknown as { world: { teamsById: Map<string, unknown> } }
      ).world.teamsById.keys(),
    ][0];

  // For a removal the event is null, as only turning on is reported, and the path is a prefix to
  // which the id is added in the assertion.
  it.each([
    ['follow', 'team', false, 'follow_team', 'POST', 'follow'],
    ['push', 'team', false, 'enable_notification_team', 'POST', 'notification'],
    ['follow', 'team', true, null, 'DELETE', 'follow/team/'],
    ['push', 'team', true, null, 'DELETE', 'notification/team/'],
  ] as const)(
    'kind %s, type %s, isOn %s: event %s, then %s %s',
    async (kind, type, isOn, event, method, path) => {
      await signIn();
      const id = someTeam();
      // Starts at -1, a count the log can never have, so an event that was never sent cannot pass
      // for one sent before any request.
      let requestsAtEvent = -1;
      const firebase = fakes().analytics.firebase;
      // The original is bound before it is replaced, so the wrapper can still call it on its own
      // object and `argsOf` keeps its record.
      const log = firebase.logEvent.bind(firebase);
      firebase.logEvent = (name, params) => {
        requestsAtEvent = requests().length;
        return log(name, params);
      };
      const rec = recordDispatch();
      await rec.dispatch(toggleFollow(type as FollowType, isOn, id, kind as FollowKind));
      const sent = requests().filter((r) => r.method === method);
      if (method === 'POST') {
        expect(sent).toMatchObject([{ path, body: { type, id } }]);
      } else {
        expect(sent.map((r) => r.path)).toEqual([`${path}${id}`]);
      }
      // Turning on reaches Firebase as two calls, the named event and then a `view_item` carrying
      // the same id and name.
      expect(firebase.argsOf('logEvent')).toEqual(
        event
          ? [
              [event, { id }],
              ['view_item', { item_id: id, item_name: event, item_category: event }],
            ]
          : [],
      );
      // Each logEvent call overwrites the count and the log only grows, so 0 at the last one means
      // both came before the POST.
      if (event) expect(requestsAtEvent).toBe(0);
      expect(rec.types()).toEqual(['GET_TOGGLE_FOLLOW']);
    },
  );

  it('the id goes into the removal path encoded', async () => {
    await signIn();
    const rec = recordDispatch();
    await rec.dispatch(toggleFollow('player', true, 'a/b?c', 'follow'));
    // Left raw, the "/" would add a path segment and the "?" would start a query; encoded, the id
    // stays one segment.
    expect(requests().map((r) => r.path)).toEqual(['follow/player/a%2Fb%3Fc']);
  });

  it.each([
    ['HTTP 500', { path: 'follow', status: 500 }],
    ['HTTP 401', { path: 'follow', status: 401 }],
  ])('%s is dropped: nothing dispatched, no login, the event already sent', async (_w, rule) => {
    await signIn();
    // The 401 comes from a rule on "follow" while the token stays valid. toggleFollow sends
    // without `load`, so no failure rule applies and its own catch ends the matter.
    server().control.rule(rule);
    const rec = recordDispatch();
    await rec.dispatch(toggleFollow('team', false, someTeam(), 'follow'));
    await rec.settle();
    expect(rec.actions).toEqual([]);
    expect(requestsTo('GET', 'auth')).toHaveLength(0);
    expect(fakes().analytics.branch.argsOf('logEvent')).toHaveLength(1);
  });
});

describe('getLanguageIdAndSetInState', () => {
  // Each row is the device's code and the code expected to be picked: "de" is not among the
  // server's languages and falls back to "en".
  it.each([
    ['de', 'en'],
    ['ru', 'ru'],
  ])(
    'with %s: SET_LANGUAGE with the "%s" resource, then PUT "me" with its id',
    async (code, uuid) => {
      await signIn();
      const ids = await languageIds();
      const rec = recordDispatch();
      await rec.dispatch(getLanguageIdAndSetInState(code));
      // The store gets the whole language resource, while the PUT below sends just its id.
      expect(rec.actions).toMatchObject([
        { type: 'SET_LANGUAGE', payload: { id: ids[uuid], attributes: { uuid } } },
      ]);
      expect(requestsTo('PUT', 'me').map((r) => r.body)).toEqual([{ language: ids[uuid] }]);
    },
  );

  it('a server list without the code or "en" sets nothing', async () => {
    await signIn();
    // Only "fr" is offered, so neither the code nor the "en" fallback is found and the loader
    // returns before both the dispatch and the save.
    server().control.rule({
      path: 'languages',
      status: 200,
      body: { data: [{ id: 'x', type: 'languages', attributes: { uuid: 'fr' } }] },
    });
    const rec = recordDispatch();
    await rec.dispatch(getLanguageIdAndSetInState('de'));
    expect(rec.actions).toEqual([]);
    expect(requestsTo('PUT', 'me')).toHaveLength(0);
  });

  it.each([
    ['the languages request', 'languages'],
    ['the save', 'me'],
  ])('a failure of %s is dropped, 401 included', async (_w, path) => {
    await signIn();
    server().control.rule({ path, status: 401 });
    const rec = recordDispatch();
    await expect(rec.dispatch(getLanguageIdAndSetInState('en'))).resolves.toBeUndefined();
    await rec.settle();
    // SET_LANGUAGE is filtered out because the rows fail at different points: a failed languages
    // request comes before that dispatch, a failed save after it.
    expect(rec.types().filter((t) => t !== 'SET_LANGUAGE')).toEqual([]);
    expect(requestsTo('GET', 'auth')).toHaveLength(0);
  });
});
