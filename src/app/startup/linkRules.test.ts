import { describe, expect, it, vi } from 'vitest';
import { campaignOf, linkMatchId, matchIdOf, notificationTarget } from './linkRules';

describe('match ids from outside', () => {
  it.each([
    ['abc-12_X', 'abc-12_X'],
    [7, '7'],
    ['', null],
    [undefined, null],
  ])('%s is read as %s', (value, id) => {
    expect(matchIdOf(value, 'test')).toBe(id);
  });

  it.each([['../matches/1'], ['1?x=2'], ['1 2'], [{ id: 1 }], [1.5], ['x'.repeat(65)]])(
    '%s is refused with a log line',
    (value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(matchIdOf(value, 'deep link')).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('deep link: a match id of an unexpected shape'),
        expect.anything(),
      );
    },
  );

  it('opens only a notification that navigates to Match, and reports the id as given', () => {
    const open = notificationTarget({
      notification: { data: { navigate: 'Match', matchId: '7' } },
    });
    expect(open).toEqual({ reportedId: '7', openMatchId: '7' });
    const other = notificationTarget({
      notification: { data: { navigate: 'News', matchId: '7' } },
    });
    expect(other).toEqual({ reportedId: '7', openMatchId: null });
    expect(notificationTarget({ notification: {} })).toEqual({
      reportedId: undefined,
      openMatchId: null,
    });
  });

  it('takes a link match id and its campaign fields', () => {
    const link = { matchid: 'm1', '~channel': 'tg', '~feature': 'share', '~campaign': 'spring' };
    expect(linkMatchId(link)).toBe('m1');
    expect(linkMatchId({ '+clicked_branch_link': true })).toBeNull();
    expect(campaignOf(link)).toEqual({ source: 'tg', medium: 'share', campaign: 'spring' });
  });
});
