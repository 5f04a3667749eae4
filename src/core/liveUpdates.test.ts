/*
 * Tests how payloads of the live socket are checked and how the resulting actions behave in a real
 * store. The first group feeds raw values to the two parsers and looks at both the result and the
 * number of log lines, since a dropped payload may be noisy or silent. The second group sends
 * accepted scores through a store over fake storage and counts subscriber calls, to show that
 * state changes at once while the telling waits for a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAction } from './action';
import { liveScoreAction, parseLiveMapUpdates, parseLiveScoreUpdate } from './liveUpdates';
import { HARD_UPDATE_FIELD, TOGGLE_FILTER } from './slices/data';
import { createAppStore } from './store';

// Several tests spy on the same console.warn. Without the restore, calls made in one table row
// would still be counted in the next, and the exact call counts would fail.
afterEach(() => vi.restoreAllMocks());

describe('live payloads at the edge', () => {
  it('keeps well-formed map updates, with the game id when one is sent', () => {
    const history = { firstHalf: { side: 'ct', data: [] } };
    expect(
      parseLiveMapUpdates([
        { map: 'm1', score: '5:3 (5:3) (0:0)', team1History: history, team2History: null },
        { map: 'm1', game: 'g2', score: '0:0' },
      ]),
    ).toEqual([
      { map: 'm1', score: '5:3 (5:3) (0:0)', team1History: history, team2History: null },
      { map: 'm1', game: 'g2', score: '0:0' },
    ]);
  });

  // The last column says whether a log line is expected. Only the finished flag is dropped without
  // one, as it is a normal end of a series and not a malformed payload.
  it.each([
    ['a record instead of a list', { map: 'm1', score: '1:0' }, true],
    ['a text', 'match over', true],
    ['entries without a map or score', [{ score: '1:0' }, { map: 'm1' }, null], true],
    ['a history of the wrong shape', [{ map: 'm1', score: '1:0', team1History: 'x' }], true],
    ['the finished flag', { finished: true }, false],
  ])('drops %s', (_name, payload, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseLiveMapUpdates(payload)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  // One bad entry does not cost the list its good ones. The log line comes once for the whole
  // list, with the number of dropped entries in it.
  it('drops the bad entries of a list and keeps the good ones', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseLiveMapUpdates([{ map: 'm1', score: '1:0' }, { map: 3 }])).toEqual([
      { map: 'm1', score: '1:0' },
    ]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['missing scores', {}, true],
    ['text scores', { team1Score: '2', team2Score: 1 }, true],
    ['NaN', { team1Score: NaN, team2Score: 1 }, true],
    ['a list', [2, 1], true],
    ['the finished flag', { team1Score: 2, team2Score: 1, finished: true }, false],
  ])('drops a series score with %s', (_name, payload, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseLiveScoreUpdate(payload)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('keeps a series score of two numbers', () => {
    expect(parseLiveScoreUpdate({ team1Score: 2, team2Score: 1, extra: 'x' })).toEqual({
      team1Score: 2,
      team2Score: 1,
    });
  });
});

describe('live updates in the store', () => {
  it('change the state at once and tell the subscribers once, at the next frame', async () => {
    const { store, persistor } = createAppStore({ storage: createFakeStorage() });
    await persistor.restored();
    const id = 'match-live-0001';
    store.dispatch(
      createAction(HARD_UPDATE_FIELD, {
        fieldName: 'matches',
        fieldData: { [id]: { id, state: 'live', score: '0:0' } },
      }),
    );
    let told = 0;
    // Subscribing after the setup dispatch keeps that dispatch out of the count.
    const unsubscribe = store.subscribe(() => told++);
    // The assertion is sound because two finite numbers always parse; for a dropped payload the
    // function returns null.
    for (let i = 1; i <= 3; i++)
      store.dispatch(liveScoreAction(id, { team1Score: i, team2Score: 0 })!);
    expect(store.getState().data.liveMatches[id].score).toBe('3:0');
    expect(told).toBe(0);
    // The zero timeout resolves after the callbacks of that frame have run, so a notification made
    // in the same frame is already counted.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(told).toBe(1);

    // any other action tells at once, and a live update still waiting goes with it
    store.dispatch(liveScoreAction(id, { team1Score: 4, team2Score: 0 })!);
    store.dispatch(createAction(TOGGLE_FILTER, { value: 'favorites', id: 'Favorite teams' }));
    // One call for the three batched scores plus one for the filter, which the waiting fourth
    // score shares.
    expect(told).toBe(2);
    unsubscribe();
    persistor.stop();
  });
});
