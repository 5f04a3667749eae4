import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakes } from '../../test/fakes';
import { allowConsoleError, createTestStore, renderWithProviders } from '../../test/render';
import { AppShell } from './App';
import { navigationRef } from './navigation/navigationHandle';
import { Analytics } from './shellServices';

/** The navigator's state (the container is mounted in every test here). */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigator');
  return state;
}

// The shell draws placeholders for every route here; the Search one fails while `bomb.armed`.
const bomb = vi.hoisted(() => ({ armed: false }));
vi.mock('./navigation/screens', async () => {
  const { PlaceholderScreen } = await import('./navigation/PlaceholderScreen');
  const routes = await import('./navigation/routes');
  const all = new Set(Object.values(routes.STACKS).flatMap((s) => s.routes));
  const screens: Record<string, unknown> = Object.fromEntries(
    [...all].map((r) => [r, PlaceholderScreen]),
  );
  screens.Search = (props: Parameters<typeof PlaceholderScreen>[0]) => {
    if (bomb.armed) throw new Error('the search broke');
    return PlaceholderScreen(props);
  };
  return { screens };
});

// No HTTP here: the login answers at once, loaders only record that they ran.
const ran = vi.hoisted(() => [] as string[]);
vi.mock('./shellServices', async (importOriginal) => {
  const real = await importOriginal<typeof import('./shellServices')>();
  return {
    ...real,
    registerOrAuthUser: async () => true,
    getTournaments: (d: string[]) => async () => void ran.push(`getTournaments ${d.length}`),
    fetchRemoteConfig: () => async () => void ran.push('fetchRemoteConfig'),
  };
});

async function launch(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, persistor } = createTestStore(saved);
  const view = renderWithProviders(<AppShell store={store as never} persistor={persistor} />, {
    store,
  });
  await screen.findByRole('tablist', {}, { timeout: 3000 });
  return { ...view, store, persistor };
}

const heading = (name: string) => screen.findByRole('heading', { name });

beforeEach(() => {
  bomb.armed = false;
  ran.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('app root', () => {
  it('shows the placeholder until the app root mounts, then the Calendar tab', async () => {
    const { store } = createTestStore();
    renderWithProviders(
      <AppShell store={store as never} persistor={createTestStore().persistor} />,
    );
    expect(screen.getByTestId('splash-skeleton')).toBeTruthy();
    await heading('Calendar');
    expect(fakes().splash.hidden).toBe(1);
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    await waitFor(() => expect(ran).toContain('fetchRemoteConfig'));
    expect(fakes().storage.data.get('APP_VERSION')).toBe('63');
  });

  it('reports a screen view on each change of the deepest route only', async () => {
    const track = vi.spyOn(Analytics, 'trackScreen');
    await launch();
    await heading('Calendar');
    expect(track).not.toHaveBeenCalled();
    await act(async () => navigationRef.navigate('Match', { id: '1' }));
    await heading('Match');
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Match', params: { id: '2' } } }),
    );
    await act(async () => navigationRef.navigate('Tournaments'));
    expect(track.mock.calls).toEqual([['Match'], ['Tournaments']]);
  });

  it('opens the launch notification match on the Calendar stack and reports it', async () => {
    const event = vi.spyOn(Analytics, 'event');
    fakes().notifications.launch = {
      notification: { data: { navigate: 'Match', matchId: '7' } },
    };
    await launch();
    await heading('Match');
    expect(screen.getByText('id: "7"')).toBeTruthy();
    expect(event).toHaveBeenCalledWith('open_notification', { id: '7' });
    const calendar = rootState().routes[0].state;
    expect(calendar?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Match', { id: '7', isPush: true, isNeedBackToCalendar: true }],
    ]);
  });

  it('a launch notification beats the first deep link', async () => {
    fakes().notifications.launch = {
      notification: { data: { navigate: 'Match', matchId: 'from-push' } },
    };
    await launch();
    act(() =>
      fakes().deepLinks.emit({
        error: null,
        params: { matchid: 'from-link', '+clicked_branch_link': true },
        launch: true,
      }),
    );
    await heading('Match');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('id: "from-push"')).toBeTruthy();
    expect(screen.queryByText('id: "from-link"')).toBeNull();
  });

  it('a clicked link while the app runs replaces the active stack by its match', async () => {
    await launch();
    await act(async () => navigationRef.navigate('Tournaments'));
    await heading('Tournaments');
    act(() => fakes().deepLinks.open({ matchid: 'm2' }));
    await heading('Match');
    const root = rootState();
    expect(root.routes[root.index].name).toBe('Tournaments');
    expect(root.routes[root.index].state?.routes.map((r) => r.name)).toEqual(['Match']);
  });

  it('applies the saved theme and the profile language', async () => {
    await launch({
      system: { theme: 'dark', launchCounter: 3 },
      profile: { settings: { language: { uuid: 'ru' } } },
    });
    await waitFor(() => expect(screen.getByText('Календарь')).toBeTruthy());
    const placeholder = screen.getByTestId('placeholder-Calendar');
    expect(getComputedStyle(placeholder).backgroundColor).toBe('rgb(25, 26, 31)');
  });

  it('a screen that fails while drawing purges the saved state and offers the way back', async () => {
    allowConsoleError(/the search broke|error occurred|Error: Uncaught/);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await launch({ system: { launchCounter: 4, isHavePurge: false } });
    await heading('Calendar');
    bomb.armed = true;
    await act(async () => navigationRef.navigate('Search'));
    await screen.findByText('Something went wrong');
    await waitFor(() => expect(store.getState().system.isHavePurge).toBe(true));
    expect(store.getState().data.calendarDatesList.length).toBeGreaterThan(80);
    bomb.armed = false;
    fireEvent.click(screen.getByText('Back to calendar'));
    await heading('Calendar');
    const root = rootState();
    expect(root.routes[root.index].name).toBe('Calendar');
    expect(root.routes[root.index].state?.routes.map((r) => r.name)).toEqual(['Calendar']);
  });
});
