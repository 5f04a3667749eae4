// A live match page on the phone: socket.io-client's connection to the stand-in server's
// Socket.IO server, at the address the remote configuration gives, brings the score into the
// page's head.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import App from '@/app/App';
import { persistor } from '@/app/appStore';
import { backButton } from '@/platform/backButton';
import { remoteConfigService } from '@/platform/remoteConfig';
import { socketClient } from '@/platform/socket';
import { fakes } from '../fakes';
import { stopSavesAfterAll, useStandInServer } from './harness';
import { remote } from './mocks/libraries';

// the live steps only on demand: the test says what the server sends
const server = useStandInServer({ liveIntervalMs: 3_600_000 });
stopSavesAfterAll(persistor);

const clients = () => server().control.socketClients() as { transport: string }[];
const headScore = () =>
  ['head-score-1', 'head-score-2'].map((id) => Number(screen.getByTestId(id).props.children));

describe('a live match on the phone', () => {
  it('holds one WebSocket connection while its page is open and shows the score it sends', async () => {
    // the phone implementations: the socket's, and the remote configuration's over the
    // library, which serves the socket's address
    socketClient.port.restore();
    remoteConfigService.port.restore();
    backButton.port.restore();
    remote.served = { config_real_time_socket: server().url };

    await render(<App />);
    await screen.findAllByTestId(/^match-/, {}, { timeout: 15000 });
    await waitFor(() => expect(fakes().deepLinks.subscriptions).toBeGreaterThanOrEqual(2), {
      timeout: 15000,
    });
    expect(clients()).toEqual([]);

    const id = server().control.samples().liveCsgo;
    await act(async () => fakes().deepLinks.open({ matchid: id }));
    await screen.findByTestId('head-score', {}, { timeout: 10000 });
    await waitFor(() => expect(clients().map((c) => c.transport)).toEqual(['websocket']), {
      timeout: 10000,
    });

    // a score the page does not show yet; the page listens a moment after the server counts
    // the connection, so it is sent until heard
    const [a, b] = headScore();
    const sent = { team1Score: a + 1, team2Score: b };
    await waitFor(
      () => {
        server().control.liveUpdate(id, { score: sent });
        expect(headScore()).toEqual([a + 1, b]);
      },
      { timeout: 10000 },
    );
    expect(clients()).toHaveLength(1);

    // back on the calendar the page's connection is closed
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(clients()).toEqual([]), { timeout: 10000 });
    expect(screen.queryByTestId('head-score')).toBeNull();
  });
});
