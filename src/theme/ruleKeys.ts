// Palette keys named after their values: "A_B" is colour A in the light theme and colour B in
// the dark one; a key that is one colour name is that colour in both. The values are derived
// from the names, never typed, so a key and its colours cannot drift apart.
import { COLOUR_NAMES, type ColourName } from './colourNames';

export const RULE_KEYS = [
  'battleship_grey',
  'battleship_grey_popular_dark_5',
  'battleship_grey_silver',
  'black_light_background',
  'black_popular_dark_5',
  'black_silver',
  'black_white',
  'border_color_popular_dark_3',
  'charcoal_grey_battleship_grey',
  'charcoal_grey_popular_dark_5',
  'charcoal_grey_silver',
  'charcoal_grey_white',
  'dark_card_popular_dark_5',
  'dark_card_silver',
  'dark_four_silver',
  'dark_popular_dark_2',
  'dark_three_silver',
  'dark_two_popular_dark_5',
  'dark_two_silver',
  'dark_two_white',
  'dark_white',
  'light_background_dark_card',
  'light_background_dark_three',
  'light_background_popular_dark_3',
  'origin_name_popular_dark_5',
  'popular_dark_3_silver',
  'popular_dark_3_white',
  'popular_dark_4_cool_grey',
  'popular_dark_4_silver',
  'popular_dark_5',
  'popular_dark_5_silver',
  'reddish_pink',
  'reddish_pink_opacity',
  'reddish_pink_opacity_reddish_pink',
  'reddish_pink_white',
  'shamrock_green_opacity_shamrock_green',
  'shamrock_green_white',
  'silver_battleship_grey',
  'silver_dark_three',
  'silver_popular_dark_3',
  'silver_popular_dark_4',
  'silver_popular_dark_5',
  'white_black',
  'white_popular_dark_4',
] as const;

export type RuleKey = (typeof RULE_KEYS)[number];

const isColourName = (name: string): name is ColourName => Object.hasOwn(COLOUR_NAMES, name);

/**
 * The light and dark colour names of a rule key. Throws when the key reads in no way or in more
 * than one way, so a badly named key fails as soon as the palettes are built.
 */
export function splitRuleKey(key: string): [ColourName, ColourName] {
  const readings: Array<[ColourName, ColourName]> = [];
  if (isColourName(key)) readings.push([key, key]);
  const parts = key.split('_');
  for (let i = 1; i < parts.length; i++) {
    const light = parts.slice(0, i).join('_');
    const dark = parts.slice(i).join('_');
    if (isColourName(light) && isColourName(dark)) readings.push([light, dark]);
  }
  if (readings.length !== 1) {
    throw new Error(`theme: the key ${key} has ${readings.length} readings as colour names`);
  }
  return readings[0];
}

export type RuleColours = Record<RuleKey, string>;

/** The rule keys' colours of both themes. */
export function ruleColours(): { light: RuleColours; dark: RuleColours } {
  const light = {} as RuleColours;
  const dark = {} as RuleColours;
  for (const key of RULE_KEYS) {
    const [l, d] = splitRuleKey(key);
    light[key] = COLOUR_NAMES[l];
    dark[key] = COLOUR_NAMES[d];
  }
  return { light, dark };
}
