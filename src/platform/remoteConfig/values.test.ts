/*
 * Pins down how remote values are read: inTypeOf converts one value to the type of its default,
 * and resolveValues applies that to a list of keys and chooses between value, default and
 * omission. The first table expects undefined for an unreadable value, which resolveValues then
 * turns into the default.
 */
import { describe, expect, it, vi } from 'vitest';
import { inTypeOf, resolveValues } from './values';

describe('a remote value in the type of its default', () => {
  // The default lends its type, not its value: "0" against true reads as false, and false against
  // "prediction" reads as the text "false".
  it.each([
    ['false', true, false],
    ['true', false, true],
    ['0', true, false],
    [' TRUE ', false, true],
    [1, false, true],
    [false, true, false],
    ['maybe', true, undefined],
    [null, true, undefined],
    ['10', 60, 10],
    ['2.5', 60, 2.5],
    [' 7 ', 60, 7],
    [12, 60, 12],
    ['', 60, undefined],
    ['ten', 60, undefined],
    [Number.NaN, 60, undefined],
    [true, 60, undefined],
    ['wss://live', '', 'wss://live'],
    [5, '', '5'],
    [false, 'prediction', 'false'],
    [{ a: 1 }, '', undefined],
  ])('%j with default %j reads as %j', (value, fallback, expected) => {
    expect(inTypeOf(value, fallback)).toBe(expected);
  });
});

describe('resolveValues', () => {
  const defaults = {
    promo_odds_enabled: true,
    rate_modal_count_launches_to_show: 60,
    promo_link: '',
  };
  const keys = Object.keys(defaults);

  it('keys the service never reported keep their defaults', () => {
    expect(resolveValues(keys, { promo_link: 'https://x' }, defaults)).toEqual({
      promo_odds_enabled: true,
      rate_modal_count_launches_to_show: 60,
      promo_link: 'https://x',
    });
  });

  it('a value that cannot be read in its type gives the default, with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      resolveValues(
        keys,
        { promo_odds_enabled: 'perhaps', rate_modal_count_launches_to_show: '5' },
        defaults,
      ),
    ).toMatchObject({ promo_odds_enabled: true, rate_modal_count_launches_to_show: 5 });
    // "perhaps" accounts for the single warning; "5" converts to 5, and the absent promo_link is
    // not logged.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a key with neither a value nor a default is left out', () => {
    expect(resolveValues(['unknown'], {}, defaults)).toEqual({});
    expect(resolveValues(['unknown'], { unknown: 'x' }, defaults)).toEqual({ unknown: 'x' });
  });

  it('an inherited name is not taken for a value', () => {
    // An empty object still inherits toString, so without the own-key checks that function would
    // be taken as the default and land in the result.
    expect(resolveValues(['toString'], {}, {})).toEqual({});
  });
});
