/*
 * Checks how paramsFromQuery treats a link, explicit flags and an empty query. Parameters that are
 * not link keys, such as utm, are dropped.
 */
import { describe, expect, it } from 'vitest';
import { paramsFromQuery } from './linkParams';

describe('link parameters of an address', () => {
  it('reads a launch address with a match id as a clicked link', () => {
    expect(paramsFromQuery('?matchid=m-1&~channel=tg&utm=x')).toEqual({
      matchid: 'm-1',
      '~channel': 'tg',
      '+clicked_branch_link': true,
      '+is_first_session': false,
    });
  });

  it('takes the flags the address gives', () => {
    // Flag text becomes a boolean, and a given false stays, since the default only fills a missing
    // flag.
    expect(
      paramsFromQuery('+is_first_session=true&+clicked_branch_link=false&~campaign=c'),
    ).toEqual({
      '~campaign': 'c',
      '+clicked_branch_link': false,
      '+is_first_session': true,
    });
  });

  it('reads a plain open as no link', () => {
    expect(paramsFromQuery('')).toEqual({
      '+clicked_branch_link': false,
      '+is_first_session': false,
    });
  });
});
