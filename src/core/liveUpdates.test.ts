import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLiveMapUpdates, parseLiveScoreUpdate } from './liveUpdates';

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
