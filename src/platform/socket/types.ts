// A Socket.IO client connection. The app opens one per focused match page and listens to a few
// named events; it never sends.

export type SocketTransport = 'websocket' | 'polling';

export interface SocketOptions {
  /** The transports allowed, in order of preference. */
  transports: readonly SocketTransport[];
}

export type SocketListener = (payload: unknown) => void;

export interface SocketConnection {
  /**
   * Calls `listener` for each event `event`. Besides the server's own events, "connect" (the
   * connection is up) and "connect_error" (it could not be made) are reported.
   */
  on(event: string, listener: SocketListener): void;
  /** Closes the connection for good and drops every listener. */
  disconnect(): void;
}

export interface SocketClient {
  /** Starts a new connection (never a shared one) to `address`. */
  connect(address: string, options: SocketOptions): SocketConnection;
}
