// In the browser the connection is socket.io-client's (./ioClient).
import { createPort } from '../port';
import { createIoSocketClient } from './ioClient';
import type { SocketClient } from './types';

export type {
  SocketClient,
  SocketConnection,
  SocketListener,
  SocketOptions,
  SocketTransport,
} from './types';

export const socketClient = createPort<SocketClient>(createIoSocketClient);
