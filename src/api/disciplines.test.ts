// @vitest-environment node
// The disciplines load: a plain request whose failures are all dropped.
import { describe, expect, it, vi } from 'vitest';
import { GET_DISCIPLINES_SUCCESS } from '@/core/slices/data';
import { recordDispatch } from '../../test/dispatchRecorder';
import { storedLogin } from '../../test/loaders';
import { useStandInServer } from '../../test/serverHarness';
import { getDiciplines } from './disciplines';

const server = useStandInServer();

async function signIn() {
  const auth = await storedLogin(server(), { userId: false });
  // The tests below read the server's request record whole or from its first entry, so whatever
  // the login left there has to be gone before the load runs.
  server().control.reset();
  return auth.accessToken;
}

describe('getDiciplines', () => {
  it('GET "disciplines" with the token; the answer’s data list goes out', async () => {
    const token = await signIn();
    const rec = recordDispatch();
    await rec.dispatch(getDiciplines());
    const [req] = server().control.requests as Array<{
      path: string;
      headers: Record<string, string>;
    }>;
    expect(req.path).toBe('disciplines');
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    expect(req.headers['content-type']).toBe('application/json');
    expect(rec.types()).toEqual([GET_DISCIPLINES_SUCCESS]);
    const list = rec.actions[0].payload as Array<{ attributes: { uuid: string } }>;
    // Sorted on both sides of the comparison, so the order of the server's list does not matter
    // here.
    expect(list.map((d) => d.attributes.uuid).sort()).toEqual(['csgo', 'dota2']);
  });

  // In the last row the status is fine but `data` is an object, so disciplineResourcesOf returns
  // null and the answer is dropped like a failed request.
  it.each([
    ['HTTP 500', { path: 'disciplines', status: 500 }],
    ['HTTP 401', { path: 'disciplines', status: 401 }],
    ['a dropped connection', { path: 'disciplines', drop: true }],
    ['an answer without a list', { path: 'disciplines', status: 200, body: { data: {} } }],
  ])('%s: nothing is dispatched and no login is forced', async (_w, rule) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    server().control.rule(rule);
    const rec = recordDispatch();
    await rec.dispatch(getDiciplines());
    await rec.settle();
    expect(rec.actions).toEqual([]);
    // The exact list rules out both a second try and an "auth" request, which matters most in the
    // 401 row, where other loaders would log in again.
    expect(server().control.requests.map((r: { path: string }) => r.path)).toEqual(['disciplines']);
    warn.mockRestore();
  });

  it('entries that are not resources are dropped, the rest kept in order', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    server().control.rule({
      path: 'disciplines',
      status: 200,
      body: { data: [{ id: 'd1', type: 'disciplines' }, 'junk', { type: 'x' }, { id: 'd2' }] },
    });
    const rec = recordDispatch();
    await rec.dispatch(getDiciplines());
    // Only the id decides: `{ id: 'd2' }` stays although it has no type, while `{ type: 'x' }`
    // goes because it has no id. The text 'junk' fails isRecord.
    expect(rec.actions[0].payload).toEqual([{ id: 'd1', type: 'disciplines' }, { id: 'd2' }]);
    expect(warn.mock.calls).toEqual([['disciplines: 3 resources without a usable id dropped']]);
    warn.mockRestore();
  });
});
