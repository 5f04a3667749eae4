/*
 * Runs the start-up sequence against fakes and checks what it does and in what order. In the first
 * group, setup starts a run whose fakes push a line onto one shared log, so the order of entries
 * is the order in which steps were begun, while got collects what was handed to the outputs. Each
 * test waits for run.done before it judges the log or sends links. The last group joins the same
 * sequence to a real store and persistor, to check a purge requested while the saved tree is still
 * being read.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/rootReducer';
import { createAppStore } from '@/core/store';
import { createFakeDeepLinks } from '@/platform/deepLinks/fake';
import type { LaunchNotification } from '@/platform/notifications';
import { createFakeStorage, type FakeStorage } from '@/platform/storage/fake';
import { runRootStartup, type RootStartupDeps } from './rootStartup';

/**
 * A zero timeout fires after the microtasks already queued, so promise chains that wait on nothing
 * else have run on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The run has already begun when this returns: activation and the version read happen
 * synchronously, the later steps only once the test awaits. Without a version option the
 * APP_VERSION key is absent from storage.
 */
function setup(
  opts: { token?: string | null; version?: string; launch?: LaunchNotification | null } = {},
) {
  const log: string[] = [];
  const storage: FakeStorage = createFakeStorage(
    opts.version === undefined ? {} : { APP_VERSION: opts.version },
  );
  const links = createFakeDeepLinks();
  const deps: RootStartupDeps = {
    activateAppMetrica: () => log.push('activate'),
    storage: {
      ...storage,
      // The line is logged before the storage call, so the log shows when a read or write was
      // asked for, not when it finished.
      getItem: async (k) => (log.push(`read ${k}`), storage.getItem(k)),
      setItem: async (k, v) => (log.push(`write ${k}=${v}`), storage.setItem(k, v)),
    },
    readToken: async () => (log.push('read token'), opts.token ?? null),
    buildNumber: '42',
    purge: async () => void log.push('purge'),
    getInitialNotification: async () => (log.push('read launch notification'), opts.launch ?? null),
    deepLinks: {
      subscribe: (l) => (log.push('subscribe'), links.subscribe(l)),
      // Reads the property at call time, so a test can still set firstReferringParams after setup
      // and before its first await.
      getFirstReferringParams: async () => links.firstReferringParams,
    },
    marketingEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`),
  };
  // notification stays undefined until the output is called, which tells "never handed on" from a
  // handed-on null.
  const got: { notification?: LaunchNotification | null; links: unknown[] } = { links: [] };
  const run = runRootStartup(deps, {
    initialized: () => log.push('initialized'),
    launchNotification: (n) => {
      got.notification = n;
      log.push('hand on notification');
    },
    firstDeepLink: (p) => got.links.push(p),
  });
  return { log, run, links, got, storage };
}

describe('root start-up', () => {
  it('purges an update over a stored login: marks it, purges, then lets the app root in', async () => {
    const { log, run } = setup({ token: 'tok', version: '41' });
    await run.done;
    // 41 is below build 42 and a token exists, so this is the purge branch. The mark is written
    // before the purge, and the version only after the app root is let in.
    expect(log.slice(0, 9)).toEqual([
      'activate',
      'read APP_VERSION',
      'read token',
      'write IS_PURGE=true',
      'purge',
      'initialized',
      'write APP_VERSION=42',
      'read launch notification',
      'hand on notification',
    ]);
    expect(log).toContain('subscribe');
  });

  it('on a first install writes the version and never purges', async () => {
    const { log, run, storage } = setup({ token: null });
    await run.done;
    expect(log).not.toContain('purge');
    // Without a purge the order is reversed: the version write is requested before initialized is
    // called, though nothing waits for it to finish.
    expect(log.indexOf('write APP_VERSION=42')).toBeLessThan(log.indexOf('initialized'));
    expect(storage.data.get('IS_PURGE')).toBeUndefined();
  });

  it('hands the launch notification on when no deep-link callback ever comes', async () => {
    const launch = { notification: { data: { navigate: 'Match', matchId: '7' } } };
    const { run, got } = setup({ launch });
    // done resolves without any link event, since the sequence subscribes to links but does not
    // wait for one.
    await run.done;
    expect(got.notification).toBe(launch);
    expect(got.links).toEqual([]);
  });

  it('acts on the first deep-link callback only; an error leaves the link null for good', async () => {
    const { run, links, got } = setup();
    await run.done;
    // No await separates the two events, so the queued unsubscribe cannot run between them; the
    // first flag in runRootStartup has to drop the second one.
    links.emit({ error: 'no network', launch: true });
    links.emit({ error: null, params: { matchid: '9' }, launch: false });
    await flush();
    expect(got.links).toEqual([null]);
  });

  it.each([
    [{ '+is_first_session': true, '~channel': 'tg', '~feature': 'f', '~campaign': 'c' }, true],
    [{ '~channel': 'tg' }, false],
  ])('reports a first run campaign from the first referring link %o', async (params, sent) => {
    const { run, links, log } = setup();
    links.firstReferringParams = params;
    await run.done;
    // The key order in this text follows the object literal that campaignOf returns.
    const line = 'campaign_details {"source":"tg","medium":"f","campaign":"c"}';
    expect(log.includes(line)).toBe(sent);
  });
});

describe('restore and update purge', () => {
  it('purges after the restore, so the old tree is never laid back', async () => {
    // The old tree lies under the single key root63 with isHavePurge false, and version 41 against
    // build 42 makes the purge due.
    const storage = createFakeStorage({
      root63: JSON.stringify({ system: { launchCounter: 5, theme: 'dark', isHavePurge: false } }),
      APP_VERSION: '41',
    });
    const release = storage.holdRead('root63');
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0 });
    const run = runRootStartup(
      {
        activateAppMetrica: () => {},
        storage,
        readToken: async () => 'tok',
        buildNumber: '42',
        purge: () => persistor.purge(),
        getInitialNotification: async () => null,
        deepLinks: createFakeDeepLinks(),
        marketingEvent: () => {},
      },
      { initialized: () => {}, launchNotification: () => {}, firstDeepLink: () => {} },
    );
    // Lets the start-up get as far as asking for the purge while the read of root63 is still held.
    await flush();
    release(); // the restore finishes only after the version check asked for the purge
    await run.done;
    await persistor.flush();
    const state = store.getState() as RootState;
    expect(state.system.isHavePurge).toBe(true);
    expect(state.system.theme).toBe('dark'); // the purge keeps the theme
    expect(storage.data.get('IS_PURGE')).toBe('true');
    // A missing record becomes an empty one, so the next expectation fails on its value instead of
    // JSON.parse throwing.
    const saved = JSON.parse(storage.data.get('root63/system') ?? '{}') as RootState['system'];
    expect(saved.isHavePurge).toBe(true);
    expect(storage.data.has('root63')).toBe(false);
    persistor.stop();
  });
});
