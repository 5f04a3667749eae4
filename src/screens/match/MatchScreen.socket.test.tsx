// The match page's live connection against real Socket.IO servers: the stand-in server's socket
// for the events and the transport, and one that refuses the first connection for the
// replacement after a failure.
import { createServer, type Server as HttpServer } from 'node:http';
import { act, screen, waitFor } from '@testing-library/react';
import { Server } from 'socket.io';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { selectGame, selectMatch } from '@/core/selectors/entities';
import { socketClient } from '@/platform/socket';
import {
  createMatchStore,
  goBack,
  loadMatch,
  navigate,
  renderMatch,
  samples,
  setSocketAddress,
  settle,
  useMatchServer,
} from '../../../test/kits/match';
import type { TestStore } from '../../../test/render';

const server = useMatchServer();

// the browser's socket client, not the port's fake
beforeEach(() => socketClient.port.restore());

const clients = () => server().control.socketClients() as { transport: string }[];
/**
 * Keeps the type names in dispatch order, repeats included, so an event handled twice shows up as
 * two entries. The tests empty store.actions first to count from a known point.
 */
const liveActions = (store: TestStore) =>
  store.actions.filter((a) => a.type.startsWith('REAL_TIME_MATCH_UPDATE')).map((a) => a.type);
/**
 * Waits in real time, since nothing in this file installs the fake clock. It runs inside act so
 * that state changes caused by socket events in the meantime are applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Sends until the page has heard it: the page listens once its side of the connection is up,
 * a moment after the server counts it.
 */
async function sendUntilHeard(send: () => void, heard: () => void) {
  // waitFor runs the whole callback again whenever heard throws, so the payload may go out several
  // times. It must therefore be one that can be repeated without changing the result, and the
  // number of actions it leaves is not fixed.
  await waitFor(() => {
    send();
    heard();
  });
}

async function openLive(address: string | null) {
  const { liveCsgo } = samples();
  const store = await createMatchStore();
  await loadMatch(store, liveCsgo);
  // The address goes in before the first render, so the page finds it at its first focus. With
  // null the store keeps the address it was created with.
  if (address !== null) setSocketAddress(store, address);
  renderMatch(store, { id: liveCsgo });
  await settle();
  return { id: liveCsgo, store };
}

describe('live connection', () => {
  it('opens none when the address is empty', async () => {
    await openLive(null);
    // waitFor would pass at once on an empty list, so the test gives a connection 300 ms to appear
    // before it checks that there is none.
    await pause(300);
    expect(clients()).toEqual([]);
  });

  it('holds one WebSocket connection whose two events reach the store and the head; end-of-series payloads are dropped', async () => {
    const { id, store } = await openLive(server().url);
    await waitFor(() => expect(clients().map((c) => c.transport)).toEqual(['websocket']));
    await sendUntilHeard(
      () => server().control.liveUpdate(id, { score: { team1Score: 2, team2Score: 1 } }),
      () => expect(selectMatch(store.getState(), id)?.score).toBe('2:1'),
    );
    expect(screen.getByTestId('head-score-1').textContent).toBe('2');
    expect(screen.getByTestId('head-score-2').textContent).toBe('1');

    // The map event names both the map and its game, so both are read from the loaded match
    // instead of being fixed here.
    const gameId = store.getState().data.matches[id].games?.[0] ?? '';
    const map = store.getState().data.games[gameId].map ?? '';
    server().control.liveUpdate(id, { maps: [{ map, game: gameId, score: '7:3 (7:3)' }] });
    await waitFor(() => expect(selectGame(store.getState(), gameId)?.score).toBe('7:3 (7:3)'));

    // The repeated sends above may have left several score actions. Emptying the list makes the
    // check below count from here.
    store.actions.length = 0;
    server().control.liveUpdate(id, { finished: true });
    // This payload carries a score as well as the finished mark. If the page applied it, 9:0 would
    // add a second score action and the list below would hold two entries.
    server().control.emit(`match-${id}-data`, { team1Score: 9, team2Score: 0, finished: true });
    // a payload sent after them arrives after them
    server().control.liveUpdate(id, { score: { team1Score: 2, team2Score: 2 } });
    await waitFor(() => expect(selectMatch(store.getState(), id)?.score).toBe('2:2'));
    expect(liveActions(store)).toEqual(['REAL_TIME_MATCH_UPDATE_SCORE']);
  });

  it('closes when the page loses focus and opens a new one when it is back', async () => {
    await openLive(server().url);
    await waitFor(() => expect(clients()).toHaveLength(1));
    navigate('Team', { itemId: 'x' });
    // Waiting for zero first proves that the connection seen after going back is a new one and not
    // the old one left open.
    await waitFor(() => expect(clients()).toHaveLength(0));
    goBack();
    await waitFor(() => expect(clients()).toHaveLength(1));
  });
});

describe('after a failed connection', () => {
  let http: HttpServer;
  let io: Server;
  let attempts = 0;
  let url = '';
  beforeAll(async () => {
    http = createServer();
    io = new Server(http, { transports: ['websocket'] });
    // the first connection is refused, as a server that is not ready yet would
    io.use((_socket, next) => {
      // Counts every handshake on this server. The first makes attempts 1 and is given an error;
      // the second makes it 2 and next(undefined) lets it through.
      attempts += 1;
      next(attempts === 1 ? new Error('not yet') : undefined);
    });
    // Port 0 lets the system pick a free port, so the real one is known only after listen has
    // called back.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const address = http.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => io.close(() => resolve()));
  });

  it('connects again after the pause and hears each event once', async () => {
    const { id, store } = await openLive(url);
    await waitFor(() => expect(attempts).toBe(1));
    // The replacement comes after a pause, so the wait may last up to 8000 ms instead of waitFor's
    // default of one second. The test's own limit of 15 seconds leaves room for it.
    await waitFor(() => expect(io.of('/').sockets.size).toBe(1), { timeout: 8000 });
    expect(attempts).toBe(2);
    await sendUntilHeard(
      () => io.emit(`match-${id}-data`, { team1Score: 3, team2Score: 3 }),
      () => expect(selectMatch(store.getState(), id)?.score).toBe('3:3'),
    );
    // Copies of the 3:3 event may still be on their way. They must land before the list is
    // emptied, or they would be counted with the 4:3 event.
    await pause(200);
    // one event now gives one update: the new connection listens once
    store.actions.length = 0;
    io.emit(`match-${id}-data`, { team1Score: 4, team2Score: 3 });
    await waitFor(() => expect(selectMatch(store.getState(), id)?.score).toBe('4:3'));
    // The score is already right after the first update, so a second listener's update would go
    // unseen without this extra time.
    await pause(200);
    expect(liveActions(store)).toEqual(['REAL_TIME_MATCH_UPDATE_SCORE']);
    expect(io.of('/').sockets.size).toBe(1);
  }, 15_000);
});
