// The connection as socket.io-client makes it, the same in a browser and on a phone. Each call
// makes a connection of its own (no shared manager), and the library's own reconnection is off:
// whoever opened it decides what happens after a failure.
import { io } from 'socket.io-client';
import type { SocketClient, SocketConnection } from './types';

export function createIoSocketClient(): SocketClient {
  return {
    connect(address, options): SocketConnection {
      const socket = io(address, {
        transports: [...options.transports],
        forceNew: true,
        reconnection: false,
      });
      return {
        on(event, listener) {
          socket.on(event, listener);
        },
        disconnect() {
          socket.removeAllListeners();
          socket.disconnect();
        },
      };
    },
  } satisfies SocketClient;
}
