// Records every connection the app opens, with its listeners; a test plays the server's part by
// firing events on a connection.
import type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';

export interface FakeSocketConnection extends SocketConnection {
  readonly address: string;
  readonly options: SocketOptions;
  readonly disconnected: boolean;
  /** How many listeners are registered for `event`. */
  listenerCount(event: string): number;
  /** Fires `event` as the server (or the library, for "connect" and "connect_error") would. */
  fire(event: string, payload?: unknown): void;
}

export interface FakeSocketClient extends SocketClient {
  readonly connections: FakeSocketConnection[];
  /** The connections not yet disconnected. */
  open(): FakeSocketConnection[];
}

function createConnection(address: string, options: SocketOptions): FakeSocketConnection {
  const listeners = new Map<string, SocketListener[]>();
  let disconnected = false;
  return {
    address,
    options,
    get disconnected() {
      return disconnected;
    },
    on(event, listener) {
      if (disconnected) return;
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    disconnect() {
      disconnected = true;
      listeners.clear();
    },
    listenerCount: (event) => listeners.get(event)?.length ?? 0,
    fire(event, payload) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
}

export function createFakeSocketClient(): FakeSocketClient {
  const connections: FakeSocketConnection[] = [];
  return {
    connections,
    open: () => connections.filter((c) => !c.disconnected),
    connect(address, options) {
      const connection = createConnection(address, options);
      connections.push(connection);
      return connection;
    },
  };
}
