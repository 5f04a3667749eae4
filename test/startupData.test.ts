// @vitest-environment node
// The start-up data sequence without a screen, against the stand-in server: the anonymous login
// (which loads the language, tournaments and disciplines), the settings and languages loads,
// and the remote configuration; then the state tree that results, and a second launch that
// restores it.
import { describe, expect, it } from 'vitest';
import { getLanguages, getProfileSettings } from '@/api/profile';
import { readToken, readUserId } from '@/api/transport/credentials';
import { registerOrAuthUser } from '@/api/transport/login';
import type { Action } from '@/core/action';
import { getNewDatesArray } from '@/core/dates';
import type { RootState } from '@/core/rootReducer';
import { initializeDatesList } from '@/core/slices/data';
import { REMOTE_CONFIG_DEFAULTS } from '@/core/slices/profile';
import { createAppStore } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { remoteConfigService } from '@/platform/remoteConfig';
import { createWebRemoteConfig } from '@/platform/remoteConfig/index.web';
import type { FakeStorage } from '@/platform/storage/fake';
import { dataEffects } from '@/services/effects';
import { fetchRemoteConfig } from '@/services/remoteConfig';
import { recordDispatch } from './dispatchRecorder';
import { fakes } from './fakes';
import { settleRequests, watchRequests } from './network';
import { useStandInServer } from './serverHarness';

const server = useStandInServer();
watchRequests();

interface World {
  languages: Array<{ id: string; uuid: string; name: string }>;
  disciplines: Array<{ id: string; uuid: string }>;
}
const world = () => (server() as unknown as { world: World }).world;
const paths = () =>
  (server().control.requests as Array<{ method: string; path: string }>).map(
    (r) => `${r.method} ${r.path}`,
  );

/** One launch: restore the saved tree, then the data steps the app root runs. */
async function launch(storage: FakeStorage) {
  // each launch is a new process: no remote values cached from the one before
  remoteConfigService.port.install(createWebRemoteConfig());
  const { store, persistor } = createAppStore({
    storage,
    deviceLanguage: () => deviceInfo.getDeviceLanguage(),
    effects: dataEffects,
    writeDelayMs: 0,
  });
  await persistor.restored();
  const rec = recordDispatch(
    store as unknown as { dispatch(a: Action): unknown; getState(): RootState },
  );
  rec.dispatch(initializeDatesList(getNewDatesArray()));
  const login = await registerOrAuthUser(rec.dispatch, false);
  // the profile screen's loads, and the remote configuration that the app root starts unawaited
  void rec.dispatch(getProfileSettings());
  void rec.dispatch(getLanguages());
  void rec.dispatch(fetchRemoteConfig());
  await rec.settle();
  await settleRequests();
  await persistor.flush();
  return { state: store.getState(), login, rec, persistor };
}

describe('the start-up data sequence', () => {
  it('a first launch fills the state tree from the server; the next launch restores it', async () => {
    deviceInfo.port.install({ ...createFakeDeviceInfo(), getDeviceLanguage: () => 'ru-RU' });
    server().control.remoteConfig({
      promo_odds_enabled: 'false',
      help_modal_count_launches_to_show: '3',
    });
    const storage = fakes().storage;
    const ru = world().languages.find((l) => l.uuid === 'ru')!;
    const csgo = world().disciplines.find((d) => d.uuid === 'csgo')!;

    const first = await launch(storage);
    const s = first.state;

    // login: one GET "auth" before anything else, a matching token and user id stored
    expect(paths()[0]).toBe('GET auth');
    expect(paths().filter((p) => p === 'GET auth')).toHaveLength(1);
    const token = await readToken();
    expect(token?.split('.')[1]).toBe(await readUserId());
    expect(first.login).toBe(token);

    // settings and languages: the device language (ru-RU) as the server's record, saved there
    expect(s.profile.settings.language).toEqual({ id: ru.id, uuid: 'ru', name: ru.name });
    expect(paths()).toContain('PUT me');
    expect(s.profile.settings).toMatchObject({
      matchNotifications: true,
      favorites: { players: [], teams: [], tournaments: [] },
    });
    expect(s.profile.languages.map((l) => l.uuid).sort()).toEqual(['en', 'ru']);
    expect(s.profile.error).toBe(false);

    // disciplines: all of the server's, csgo active
    expect(s.data.disciplinesList).toEqual(world().disciplines.map((d) => d.id));
    expect(s.data.activeDisciplinesList).toEqual([csgo.id]);
    expect(s.data.calendarDatesList).toEqual(getNewDatesArray());

    // tournaments: the three sections, only the current list asked for
    expect(s.tournaments.tournaments.map((t) => t.title)).toEqual(['past', 'current', 'upcoming']);
    expect(s.tournaments.tournaments[0].data).toEqual([]);
    expect(s.tournaments.tournaments[2].data).toEqual([]);
    expect(s.tournaments.tournaments[1].data.length).toBeGreaterThan(0);
    expect(paths().filter((p) => p.startsWith('GET tournaments'))).toHaveLength(1);

    // remote configuration: typed values over the defaults, the socket at the server
    expect(s.profile.remoteConfig).toEqual({
      ...REMOTE_CONFIG_DEFAULTS,
      config_real_time_socket: server().url,
      promo_odds_enabled: false,
      help_modal_count_launches_to_show: 3,
    });

    // system: first launch, light theme also in the secure store
    expect(s.system.launchCounter).toBe(1);
    expect(fakes().secure.data.get('theme')).toBe('light');

    // a second launch: no new login, the tree comes back with one more launch
    first.persistor.stop();
    server().control.reset();
    server().control.rule({ path: 'remote-config', status: 500 });
    const second = await launch(storage);
    expect(second.login).toBe(true);
    expect(paths()).not.toContain('GET auth');
    expect(second.state.system.launchCounter).toBe(2);
    expect(second.state.profile.settings.language).toEqual(s.profile.settings.language);
    // the failed fetch changed nothing: last launch's values stay
    expect(paths()).toContain('GET remote-config');
    expect(second.state.profile.remoteConfig).toEqual(s.profile.remoteConfig);
    expect(second.state.data.disciplinesList).toEqual(s.data.disciplinesList);
    expect(second.state.tournaments.tournaments[1].data.length).toBe(
      s.tournaments.tournaments[1].data.length,
    );
    second.persistor.stop();
  });
});
