// The socket client against the stand-in server's Socket.IO: a connection of its own
// over the transports asked for, the server's events, the failure report, and a disconnect that
// also drops the listeners.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from '../../../devserver/server.mjs';
import { socketClient, type SocketConnection } from './index';

let server: Awaited<ReturnType<typeof startDevServer>>;
// One server serves all the tests here, so each must leave it without clients: the counts below
// include any connection left open.
beforeAll(async () => {
  server = await startDevServer({ port: 0, liveIntervalMs: 1e9 });
});
afterAll(() => server.close());
// the browser implementation, not the test fake
beforeEach(() => socketClient.port.restore());

/**
 * Resolves with the payload of the first such event after this call. It never rejects, so an event
 * that fired earlier or never comes leaves the test waiting until its timeout.
 */
const event = (c: SocketConnection, name: string) =>
  new Promise<unknown>((resolve) => c.on(name, resolve));

/**
 * Polls up to 100 times, 10 ms apart, so about a second at least; the closing expect turns a
 * condition still unmet into a failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('browser socket client', () => {
  it('connects over WebSocket only, hears the server and disconnects', async () => {
    const c = socketClient.connect(server.url, { transports: ['websocket'] });
    await event(c, 'connect');
    expect(server.control.socketClients().map((s: { transport: string }) => s.transport)).toEqual([
      'websocket',
    ]);
    // The listener must be in place before the emit, or the event would be missed.
    const got = event(c, 'match-x');
    server.control.emit('match-x', [{ map: 'm1', score: '1:0' }]);
    expect(await got).toEqual([{ map: 'm1', score: '1:0' }]);
    c.disconnect();
    // The server learns of the disconnect a little later, hence the polling.
    await until(() => server.control.socketClients().length === 0);
  });

  it('makes a new connection for each call', async () => {
    const a = socketClient.connect(server.url, { transports: ['websocket'] });
    const b = socketClient.connect(server.url, { transports: ['websocket'] });
    await Promise.all([event(a, 'connect'), event(b, 'connect')]);
    expect(server.control.socketClients()).toHaveLength(2);
    a.disconnect();
    // Closing one must leave the other up, which a shared connection would not.
    await until(() => server.control.socketClients().length === 1);
    b.disconnect();
    await until(() => server.control.socketClients().length === 0);
  });

  it('reports a connection that cannot be made', async () => {
    // Relies on nothing listening at this address.
    const c = socketClient.connect('http://127.0.0.1:9', { transports: ['websocket'] });
    await event(c, 'connect_error');
    c.disconnect();
  });
});
