// One match's live connection: opened with the WebSocket transport only, it listens to the
// match's two events once the connection is up (once per connection, so a reconnect never
// doubles them) and hands on every payload that is not the end-of-series one. A connection that
// fails, or that the server drops, is closed and replaced by a new one after a pause, until the
// owner closes it.
import { isFinished } from '@/core/liveUpdates';
import { socketClient, type SocketConnection, type SocketTransport } from '@/platform/socket';

/** The pause before a failed connection is replaced. */
export const RECONNECT_PAUSE_MS = 3000;
const LIVE_TRANSPORTS: readonly SocketTransport[] = ['websocket'];

const mapsEvent = (matchId: string) => `match-${matchId}`;
const scoreEvent = (matchId: string) => `match-${matchId}-data`;

export interface LiveMatchHandlers {
  /** A "match-<id>" payload: the per-map scores and round logs. */
  maps(payload: unknown): void;
  /** A "match-<id>-data" payload: the series score. */
  score(payload: unknown): void;
}

export interface LiveMatchSocket {
  /** Ends the connection and any pending replacement for good. */
  close(): void;
}

// the library reports this reason when the app itself closed the connection
const OWN_DISCONNECT = 'io client disconnect';

export function openLiveMatch(
  address: string,
  matchId: string,
  handlers: LiveMatchHandlers,
): LiveMatchSocket {
  let closed = false;
  let connection: SocketConnection | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const replace = (failed: SocketConnection) => {
    if (connection !== failed) return;
    failed.disconnect();
    connection = null;
    if (!closed && retry === null) retry = setTimeout(start, RECONNECT_PAUSE_MS);
  };

  function start() {
    retry = null;
    if (closed) return;
    const current = socketClient.connect(address, { transports: LIVE_TRANSPORTS });
    connection = current;
    let subscribed = false;
    current.on('connect', () => {
      if (subscribed || connection !== current) return;
      subscribed = true;
      current.on(mapsEvent(matchId), (payload) => {
        if (!isFinished(payload)) handlers.maps(payload);
      });
      current.on(scoreEvent(matchId), (payload) => {
        if (!isFinished(payload)) handlers.score(payload);
      });
    });
    current.on('connect_error', () => replace(current));
    current.on('disconnect', (reason) => {
      if (reason !== OWN_DISCONNECT) replace(current);
    });
  }

  start();
  return {
    close() {
      closed = true;
      if (retry !== null) clearTimeout(retry);
      retry = null;
      connection?.disconnect();
      connection = null;
    },
  };
}
