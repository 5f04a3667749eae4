// @vitest-environment node
// The 401 rule over real HTTP against the stand-in server: one login shared by the refused
// requests, one repeat, and no loop when the server keeps refusing.
import { describe, expect, it } from 'vitest';
import { createAction, type Action } from '@/core/action';
import type { AppDispatch, Command } from '@/core/commands';
import { useStandInServer } from '../../../test/serverHarness';
import { readToken } from './credentials';
import { applyFailureRule, messageOf } from './failureRules';
import { jsonWithToken } from './headerSets';
import { apiPath } from './paths';
import { requestWithTimeLimit, requestWithWatchdog } from './requestKinds';
import { forcedLogin } from './session';

const server = useStandInServer();

type Logged = Action | string;

/**
 * Stands in for the store: a command is run at once with this same dispatch, so the commands it
 * starts are logged as well, and each plain action is logged as it stands. The log keeps only the
 * word 'command' for a function, which is enough to count how many were started.
 */
function recorder() {
  const log: Logged[] = [];
  const pending: Promise<unknown>[] = [];
  const dispatch = ((a: Action | Command) => {
    if (typeof a === 'function') {
      log.push('command');
      // Every command gets isRepeat false here, a repeated one too, so the mark that ends the
      // repeating has to come with the command itself and not from this dispatch.
      const r = a(dispatch, () => ({}) as never, { isRepeat: false });
      pending.push(Promise.resolve(r));
      return r;
    }
    log.push(a);
    return a;
  }) as AppDispatch;
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      // Takes the whole batch out before waiting, so commands started meanwhile land in the next
      // round. An empty round means nothing is left; the limit of 20 ends a chain that keeps
      // starting new commands. A command that rejects makes settle reject and fails the test.
      const batch = pending.splice(0);
      if (batch.length === 0) return;
      await Promise.all(batch);
    }
  };
  return { log, dispatch, settle };
}

// Small loaders of each kind, shaped like the app's own.
const detailA =
  (id: string): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    try {
      // The headers are built inside the command, so a repeat reads the stored token again and
      // goes out with the new one. Being inside the try, a failure to build them also ends in the
      // failure rule.
      const res = await requestWithWatchdog({
        method: 'GET',
        url: apiPath('matches', id),
        headers: await jsonWithToken(),
      });
      dispatch(createAction('A_SUCCESS', res.status));
    } catch (e) {
      // The loader hands over itself and its arguments, from which the same call can be made anew,
      // and its context, which tells a first run from a repeat.
      await applyFailureRule(
        dispatch,
        e,
        { loader: detailA, args: [id], context },
        {
          kind: 'networkError',
          screen: 'match',
          endOfLoading: [createAction('DELETE_LOADING', 'match')],
        },
      );
    }
  };

const detailB =
  (id: string): Command<Promise<void>> =>
  async (dispatch, _getState, context) => {
    try {
      const res = await requestWithTimeLimit({
        method: 'GET',
        url: apiPath('teams', id),
        headers: await jsonWithToken(),
      });
      dispatch(createAction('B_SUCCESS', res.status));
    } catch (e) {
      await applyFailureRule(
        dispatch,
        e,
        { loader: detailB, args: [id], context },
        {
          kind: 'errorAction',
          action: (err) => createAction('B_ERROR', messageOf(err)),
        },
      );
    }
  };

const types = (log: Logged[]) => log.map((l) => (typeof l === 'string' ? l : l.type));
// The login also starts loads of its own (disciplines, languages, settings); these tests look
// only at what the small loaders above dispatch.
const OWN = ['A_SUCCESS', 'B_SUCCESS', 'B_ERROR', 'GET_ERROR', 'DELETE_LOADING'];
/**
 * Keeps order and duplicates, so comparing with ['A_SUCCESS'] also proves that no error action
 * came before or after it.
 */
const own = (log: Logged[]) => types(log).filter((t) => OWN.includes(t));
const requestsTo = (path: string) =>
  server().control.requests.filter((r: { path: string }) => r.path === path);
const authCalls = () =>
  server().control.requests.filter((r: { path: string }) => r.path === 'auth').length;

/**
 * Reads a few matches with the stored token. A failed request gives null, so the caller's status
 * check fails plainly instead of the helper throwing.
 */
async function someIds() {
  const res = await requestWithTimeLimit<{
    data: Array<{ id: string; relationships?: Record<string, { data: { id: string } | null }> }>;
  }>({
    method: 'GET',
    url: `${server().apiUrl}matches?atLeastOneTeamKnown=true&$limit=5&$skip=0&$sort[startedAt]=-1`,
    headers: await jsonWithToken(),
  }).catch(() => null);
  return res;
}

describe('HTTP 401', () => {
  it('kind A: logs in once, then repeats the call with the same arguments', async () => {
    const { log, dispatch, settle } = recorder();
    // no token stored yet: "Bearer null" is refused
    const matchId = server().control.liveMatches()[0];
    await dispatch(detailA(matchId));
    await settle();
    expect(own(log)).toEqual(['A_SUCCESS']);
    expect(authCalls()).toBe(1);
    expect(await readToken()).toBeTruthy();
    const detailCalls = server().control.requests.filter(
      (r: { path: string }) => r.path === `matches/${matchId}`,
    );
    // Order matters: the refused call comes first with 'Bearer null', then the repeat with the
    // token that the login stored in between.
    expect(
      detailCalls.map((r: { headers: Record<string, string> }) => r.headers.authorization),
    ).toEqual(['Bearer null', `Bearer ${await readToken()}`]);
  });

  it('kind B: a token the server no longer knows gets a new login and one repeat', async () => {
    const { log, dispatch, settle } = recorder();
    await forcedLogin(dispatch);
    await settle();
    // The login's own loads are finished by now, so none of them can meet the invalidated token
    // later. Clearing the recorded requests leaves this first login out of the count below, while
    // its token goes on working for the next read.
    server().control.reset();
    const first = await someIds();
    expect(first?.status).toBe(200);
    // The id has to be one the server knows, or the repeat would end in B_ERROR even with a good
    // token.
    const teamId = first!.data.data[0].relationships!.team1!.data!.id;
    server().control.invalidateTokens();
    await dispatch(detailB(teamId));
    await settle();
    expect(own(log)).toEqual(['B_SUCCESS']);
    expect(requestsTo(`teams/${teamId}`)).toHaveLength(2);
    expect(authCalls()).toBe(1);
  });

  it('three requests refused at once share one login', async () => {
    const { log, dispatch, settle } = recorder();
    server().control.invalidateTokens();
    const id = server().control.liveMatches()[0];
    // All three are sent before any answer is in. The first refusal starts the login; the others
    // join it or, if it has already ended, find the refused token replaced.
    await Promise.all([
      dispatch(detailA(id)),
      dispatch(detailA(id)),
      dispatch(detailB('no-such-team')),
    ]);
    await settle();
    expect(authCalls()).toBe(1);
    // Counted rather than compared as a list, because the order in which the three finish is not
    // fixed. The unknown team still fails with the new token, and that failure starts no second
    // login.
    expect(types(log).filter((t) => t === 'A_SUCCESS')).toHaveLength(2);
    expect(types(log)).toContain('B_ERROR');
  });

  it('a server that always answers 401 ends after one repeat, by each kind’s failure rule', async () => {
    const { log, dispatch, settle } = recorder();
    server().control.always401(true);
    // Run one after the other on purpose: sent together, the two loads could share a login and the
    // count of 2 below would not hold.
    await dispatch(detailA('m1'));
    await dispatch(detailB('t1'));
    await settle();
    const a = log.filter((l): l is Action => typeof l !== 'string' && OWN.includes(l.type));
    expect(a.map((x) => x.type)).toEqual(['GET_ERROR', 'DELETE_LOADING', 'B_ERROR']);
    // The rule of kind A reports this general text although the server did answer, with a 401.
    expect((a[0].payload as { error: { text: string } }).error.text).toBe('Network Error');
    // One login for each load. A repeat that logged in again after its own refusal would push this
    // above 2.
    expect(authCalls()).toBe(2);
  });
});

describe('kind B failures', () => {
  it('HTTP 500 dispatches the error action once and is not repeated', async () => {
    const { log, dispatch, settle } = recorder();
    server().control.rule({ path: 'teams', status: 500 });
    await dispatch(detailB('any'));
    await settle();
    // The whole log is compared, not just the loaders' own actions: the one 'command' is the load
    // itself, and a repeat would add a second.
    expect(types(log)).toEqual(['command', 'B_ERROR']);
    expect(
      server().control.requests.filter((r: { path: string }) => r.path.startsWith('teams')),
    ).toHaveLength(1);
  });

  it('a dropped connection is a failure without a response', async () => {
    const { log, dispatch, settle } = recorder();
    server().control.rule({ path: 'teams', drop: true });
    await dispatch(detailB('any'));
    await settle();
    expect(types(log)).toEqual(['command', 'B_ERROR']);
    // Without a response there is no 401, so the login rule does not apply.
    expect(authCalls()).toBe(0);
  });

  it('ids are encoded into the path', async () => {
    const { dispatch, settle } = recorder();
    await forcedLogin(dispatch);
    await settle();
    server().control.reset();
    await dispatch(detailB('../auth?x=1#y'));
    await settle();
    const paths = server().control.requests.map((r: { path: string }) => r.path);
    // Slash, question mark, equals sign and hash become %2F, %3F, %3D and %23, so the id stays one
    // segment. Left as it is, 'teams/../auth?x=1#y' would resolve to the auth address. The login
    // beforehand keeps a refused first call out of this list.
    expect(paths).toEqual(['teams/..%2Fauth%3Fx%3D1%23y']);
  });
});
