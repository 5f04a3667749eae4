// Opening a match on the phone: from a link opened while the app runs, from a notification the
// user opens, and back to the calendar with the hardware back button (the phone's BackHandler);
// and the tab bar's tabs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import App from '@/app/App';
import { persistor } from '@/app/appStore';
import { backButton } from '@/platform/backButton';
import { fakes } from '../fakes';
import { stopSavesAfterAll, useStandInServer } from './harness';
import { settle } from './settle';

const server = useStandInServer();
stopSavesAfterAll(persistor);

async function launched() {
  await render(<App />);
  await screen.findAllByTestId(/^match-/, {}, { timeout: 15000 });
  // the start-up has run past the login once the app root listens for links while it runs
  await waitFor(() => expect(fakes().deepLinks.subscriptions).toBeGreaterThanOrEqual(2), {
    timeout: 15000,
  });
  // and the start-up's loads have come back
  await settle();
}

/** The match ids the app asked the server for, from the addresses of its requests. */
const matchRequests = () =>
  server()
    .control.requests.map((r) => JSON.stringify(r))
    .join(' ');

describe('opening a match on the phone', () => {
  it('a link opened while the app runs shows its match', async () => {
    await launched();
    const id = server().control.samples().upcomingCsgo;
    await act(async () => fakes().deepLinks.open({ matchid: id }));
    expect(await screen.findByTestId('match-screen', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(matchRequests()).toContain(id), { timeout: 10000 });
  });

  it('a notification the user opens shows its match', async () => {
    await launched();
    const id = server().control.samples().finishedCsgo;
    await act(async () =>
      fakes().notifications.open({ title: 'A vs B', data: { matchId: id, navigate: 'Match' } }),
    );
    expect(await screen.findByTestId('match-screen', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(matchRequests()).toContain(id), { timeout: 10000 });
  });

  it('the back button on a pushed match page goes back to the calendar', async () => {
    // the phone implementation over React Native's BackHandler
    backButton.port.restore();
    await launched();
    const id = server().control.samples().upcomingDota;
    await act(async () => fakes().deepLinks.open({ matchid: id }));
    expect(await screen.findByTestId('match-screen', {}, { timeout: 10000 })).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByTestId('match-screen')).toBeNull(), {
      timeout: 10000,
    });
    expect(screen.getByTestId('calendar-screen')).toBeTruthy();
  });
});

describe('the tab bar on the phone', () => {
  it('a press on a tab brings it forward and marks it selected; Calendar leads back', async () => {
    await launched();
    const tab = (name: string, selected?: boolean) => screen.getByRole('tab', { name, selected });
    for (const name of ['Tournaments', 'News', 'Search', 'Settings']) tab(name, false);
    tab('Calendar', true);
    await act(async () => fireEvent.press(tab('News')));
    expect(await screen.findByTestId('news-screen', {}, { timeout: 10000 })).toBeTruthy();
    tab('News', true);
    tab('Calendar', false);
    await act(async () => fireEvent.press(tab('Calendar')));
    await waitFor(() => tab('Calendar', true));
    expect(screen.getByTestId('calendar-screen')).toBeTruthy();
  });
});
