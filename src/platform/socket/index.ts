// On a phone and in the browser alike the connection is socket.io-client's (./ioClient), so the
// port is one file for both builds.
import { createPort } from '../port';
import { createIoSocketClient } from './ioClient';
import type { SocketClient } from './types';

export type * from './types';

export const socketClient = createPort<SocketClient>(createIoSocketClient);
