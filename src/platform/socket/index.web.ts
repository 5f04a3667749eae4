// In the browser the connection is socket.io-client's. Each call makes a connection of its own
// (no shared manager), and the library's own reconnection is off: whoever opened it decides
// what happens after a failure.
import { io } from 'socket.io-client';
import { createPort } from '../port';
import type { SocketClient, SocketConnection } from './types';

export type {
  SocketClient,
  SocketConnection,
  SocketListener,
  SocketOptions,
  SocketTransport,
} from './types';

function createWebSocketClient(): SocketClient {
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

export const socketClient = createPort<SocketClient>(createWebSocketClient);
