/*
 * Checks how push data and link parameters are turned into a match to open, and what is reported
 * about them.
 */
import { describe, expect, it } from 'vitest';
import { campaignOf, linkMatchId, notificationTarget } from './linkRules';

describe('match ids from outside', () => {
  it('opens only a notification that navigates to Match, and reports the id as given', () => {
    const open = notificationTarget({
      notification: { data: { navigate: 'Match', matchId: '7' } },
    });
    expect(open).toEqual({ reportedId: '7', openMatchId: '7' });
    // The id is the same as above; only `navigate` differs, so it is still reported but opens
    // nothing.
    const other = notificationTarget({
      notification: { data: { navigate: 'News', matchId: '7' } },
    });
    expect(other).toEqual({ reportedId: '7', openMatchId: null });
    // Without a data record the id is undefined, not null.
    expect(notificationTarget({ notification: {} })).toEqual({
      reportedId: undefined,
      openMatchId: null,
    });
  });

  it('takes a link match id and its campaign fields', () => {
    const link = { matchid: 'm1', '~channel': 'tg', '~feature': 'share', '~campaign': 'spring' };
    expect(linkMatchId(link)).toBe('m1');
    // A clicked link without `matchid` yields null before any id check.
    expect(linkMatchId({ '+clicked_branch_link': true })).toBeNull();
    expect(campaignOf(link)).toEqual({ source: 'tg', medium: 'share', campaign: 'spring' });
  });
});
