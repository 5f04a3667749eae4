// The live connection's rules over the socket port's fake: the transport, one subscription per
// connection, the end-of-series payloads, the pause before a failed connection is replaced, and
// closing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../test/fakes';
import { openLiveMatch, RECONNECT_PAUSE_MS } from './liveMatchSocket';

const ADDRESS = 'http://127.0.0.1:9/';

beforeEach(() => {
  // The reconnect pause is driven by hand with advanceTimersByTime, so no test really waits for
  // it.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The connections list is the fake's own and grows as replacements are made, so a test can take it
 * once and check its length later.
 */
function open() {
  const maps = vi.fn();
  const score = vi.fn();
  const socket = openLiveMatch(ADDRESS, 'm1', { maps, score });
  return { socket, maps, score, connections: fakes().socket.connections };
}

describe('openLiveMatch', () => {
  it('connects once over WebSocket only and listens to the two events after "connect"', () => {
    const { connections } = open();
    expect(connections).toHaveLength(1);
    expect(connections[0].address).toBe(ADDRESS);
    expect(connections[0].options.transports).toEqual(['websocket']);
    // Nothing is subscribed before "connect". Both event names are built from the match id, so
    // 'm1' gives match-m1 and match-m1-data.
    expect(connections[0].listenerCount('match-m1')).toBe(0);
    connections[0].fire('connect');
    // a second "connect" of the same connection adds nothing
    connections[0].fire('connect');
    expect(connections[0].listenerCount('match-m1')).toBe(1);
    expect(connections[0].listenerCount('match-m1-data')).toBe(1);
  });

  it('hands on each payload but the end-of-series one', () => {
    const { connections, maps, score } = open();
    connections[0].fire('connect');
    connections[0].fire('match-m1', [{ map: 'x', score: '1:0' }]);
    connections[0].fire('match-m1', { finished: true });
    connections[0].fire('match-m1-data', { team1Score: 1, team2Score: 0 });
    // The finished payload is dropped whole: its score of 2:0 must not reach the handler, whose
    // last call stays at 1:0.
    connections[0].fire('match-m1-data', { team1Score: 2, team2Score: 0, finished: true });
    connections[0].fire('match-m2', [{ map: 'x', score: '9:9' }]);
    // The outer list holds the calls and the next one a call's arguments; the innermost is the
    // payload, itself an array of maps.
    expect(maps.mock.calls).toEqual([[[{ map: 'x', score: '1:0' }]]]);
    expect(score.mock.calls).toEqual([[{ team1Score: 1, team2Score: 0 }]]);
  });

  it('replaces a failed connection after a pause, with one listener per event again', () => {
    const { connections, maps } = open();
    connections[0].fire('connect_error', new Error('refused'));
    // The failed connection is closed at once, while its replacement waits for the full pause: one
    // millisecond short of it there is still a single connection.
    expect(connections[0].disconnected).toBe(true);
    vi.advanceTimersByTime(RECONNECT_PAUSE_MS - 1);
    expect(connections).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(connections).toHaveLength(2);
    // The replacement starts without listeners and subscribes on its own "connect", so the payload
    // below reaches the handler exactly once.
    connections[1].fire('connect');
    expect(connections[1].listenerCount('match-m1')).toBe(1);
    connections[1].fire('match-m1', [{ map: 'x', score: '2:0' }]);
    expect(maps).toHaveBeenCalledTimes(1);
  });

  it('replaces a connection the server dropped, not one the app closed', () => {
    const { connections, socket } = open();
    connections[0].fire('connect');
    connections[0].fire('disconnect', 'transport close');
    vi.advanceTimersByTime(RECONNECT_PAUSE_MS);
    expect(connections).toHaveLength(2);
    socket.close();
    expect(fakes().socket.open()).toEqual([]);
    // Three more pauses pass to show that a deliberate close schedules no replacement.
    vi.advanceTimersByTime(RECONNECT_PAUSE_MS * 3);
    expect(connections).toHaveLength(2);
  });

  it('closing during the pause cancels the replacement', () => {
    const { connections, socket } = open();
    connections[0].fire('connect_error');
    // a second error of the same connection schedules nothing more
    connections[0].fire('connect_error');
    socket.close();
    // Waits for several pauses, so a timer left behind by either error would show up as a second
    // connection.
    vi.advanceTimersByTime(RECONNECT_PAUSE_MS * 5);
    expect(connections).toHaveLength(1);
  });
});
