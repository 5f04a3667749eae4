/*
 * Checks the finished palettes from the outside, together with the key-splitting rule that fills
 * part of them. The samples compare literal colours, so an error in a key's name, in the split or
 * in the colour table shows up as a wrong value. The remaining cases cover what differs between
 * the themes on purpose, and the freezing and identity that widgets rely on.
 */
import { describe, expect, it } from 'vitest';
import { palettes, paletteOf } from './palettes';
import { RULE_KEYS, splitRuleKey } from './ruleKeys';

describe('palettes', () => {
  it('both palettes hold the same 86 keys', () => {
    const light = Object.keys(palettes.light).sort();
    expect(Object.keys(palettes.dark).sort()).toEqual(light);
    // 86 is the 44 rule keys plus the 42 keys of `UseKeys`; adding a key to either group means
    // raising this number.
    expect(light).toHaveLength(86);
  });

  it.each([
    ['black_white', '#000', '#fff'],
    ['silver_dark_three', '#d7dae0', '#191a1f'],
    ['dark_two_popular_dark_5', '#151a29', '#8b8d93'],
    ['reddish_pink_opacity_reddish_pink', 'rgba(255, 43, 80, 0.16)', '#ff2b50'],
    ['reddish_pink_opacity', 'rgba(255, 43, 80, 0.16)', 'rgba(255, 43, 80, 0.16)'],
    ['battleship_grey', '#676b7a', '#676b7a'],
    ['dark_popular_dark_2', '#111214', '#c6c9cb'],
  ] as const)('%s is %s in light and %s in dark', (key, light, dark) => {
    // `dark_two_popular_dark_5` shows why every cut is tried: only `dark_two` + `popular_dark_5`
    // gives two colour names. `reddish_pink_opacity` is a name as a whole, and its cut before
    // `opacity` gives none.
    expect(palettes.light[key]).toBe(light);
    expect(palettes.dark[key]).toBe(dark);
  });

  it('reads every rule key in exactly one way', () => {
    for (const key of RULE_KEYS) expect(() => splitRuleKey(key)).not.toThrow();
    // The single cut gives `black` and `blue`; `blue` is not a colour name, so no reading is left.
    expect(() => splitRuleKey('black_blue')).toThrow(/0 readings/);
  });

  it('only the plain-top status-bar keys change with the theme', () => {
    expect([palettes.light.status_bar_dark, palettes.light.status_bar_white]).toEqual([
      'dark-content',
      '#fff',
    ]);
    expect([palettes.dark.status_bar_dark, palettes.dark.status_bar_white]).toEqual([
      'light-content',
      '#191a1f',
    ]);
    expect(palettes.dark.status_bar_light).toBe(palettes.light.status_bar_light);
    expect(palettes.dark.status_bar_black).toBe(palettes.light.status_bar_black);
  });

  it('lays cards flat in the dark theme and raises them in the light one', () => {
    expect(palettes.light.match_shadows_calendar).toMatchObject({
      elevation: 1,
      shadowOpacity: 0.2,
    });
    // `toMatchObject` checks just the listed fields, so the other zeroed border widths and the
    // offset are not covered here.
    expect(palettes.dark.match_shadows_calendar).toMatchObject({
      elevation: 0,
      shadowOpacity: 0,
      shadowRadius: 0,
      borderWidth: 0,
    });
  });

  it('keeps the palettes frozen and picks light for anything but "dark"', () => {
    expect(Object.isFrozen(palettes.dark)).toBe(true);
    // A nested object is tested too, because `Object.freeze` on the palette alone would leave
    // `won.color` writable.
    expect(Object.isFrozen(palettes.dark.won)).toBe(true);
    expect(paletteOf('dark')).toBe(palettes.dark);
    expect(paletteOf('sepia')).toBe(palettes.light);
  });
});
