// The two palettes. Each is built once and frozen: widgets tell a theme switch by comparing the
// palette they were given with the previous one by identity.
import type { ViewStyle } from 'react-native';
import type { ThemeName } from '@/core/slices/system';
import { ruleColours, type RuleColours } from './ruleKeys';

/**
 * 'dark-content' means dark text and icons, for a light background; 'light-content' is the
 * reverse.
 */
export type StatusBarContent = 'dark-content' | 'light-content';

/** Palette keys named after their use. */
export interface UseKeys {
  back_button_color: string;
  black_bell_button: boolean;
  calendar_background: string;
  calendar_filter_item_icon: string;
  calendar_match_font: string;
  calendar_match_item: string;
  /**
   * An object rather than a bare colour, so it can be used directly as a text style; `won` and
   * `lose` have the same shape.
   */
  calendar_match_item_lose: { color: string };
  calendar_match_item_won: { color: string };
  card_view_color: string;
  card_view_header_color: string;
  change_theme_modal_buttons: string;
  /**
   * The name fits the light theme only: it is '#151a29' there and the pale '#d7dae0' in the dark
   * one.
   */
  dark_blue: string;
  expected_line_up_border: string;
  filter_modal_background: string;
  filter_modal_block_header: string;
  filter_modal_card: string;
  game_border_color: string;
  game_border_color_2: string;
  /**
   * Not a colour value but a name from `PART_BAR_FILLS`: 'gray' fills '#F7F8FA' and 'dark' fills
   * '#33353E'. A name missing from that table would be drawn black by `partBarFill`.
   */
  gray_and_dark: 'gray' | 'dark';
  info_text_color: string;
  lose: { color: string };
  /**
   * The themes set different fields: light has a width of 1 and a colour, dark only a bottom width
   * of 0. Apply it as a whole style, since `borderColor` is undefined in the dark palette.
   */
  match_border: ViewStyle;
  match_item_transparent: boolean;
  match_shadows_calendar: ViewStyle;
  nav: string;
  non_accent_gray: string;
  /**
   * An image file name, '6.png' or '6_dark.png', not a colour.
   */
  prediction_img: string;
  previous_contractions_border: string;
  previous_contractions_border_2: string;
  profile_background: string;
  profile_main_text_color: string;
  secondary_text_color: string;
  secondary_text_color_2: string;
  secondary_text_color_3: string;
  snack_bar_light_snack_bar_dark: string;
  status_bar_black: string;
  /**
   * Despite its name this turns to 'light-content' in the dark theme, together with
   * `status_bar_white` becoming '#191a1f'. The two must change as a pair, or the status-bar text
   * would vanish into its background.
   */
  status_bar_dark: StatusBarContent;
  status_bar_light: StatusBarContent;
  status_bar_white: string;
  tabs_background_color: string;
  tournament_date_cont: string;
  won: { color: string };
}

/**
 * `Readonly` guards only the top level at compile time; nested styles such as `won` are protected
 * at run time by `deepFreeze`.
 */
export type ThemePalette = Readonly<RuleColours & UseKeys>;

/**
 * The `UseKeys` annotation makes the compiler reject a missing or misspelt key, so a new key has
 * to be given a value in both themes.
 */
const light: UseKeys = {
  back_button_color: '#000',
  black_bell_button: true,
  calendar_background: '#f9fafb',
  calendar_filter_item_icon: '#676b7a',
  calendar_match_font: '#151a29',
  calendar_match_item: '#fff',
  calendar_match_item_lose: { color: '#9699a3' },
  calendar_match_item_won: { color: '#000' },
  card_view_color: '#fff',
  card_view_header_color: '#151a29',
  change_theme_modal_buttons: '#f9fafb',
  dark_blue: '#151a29',
  expected_line_up_border: '#d7dae0',
  filter_modal_background: '#f9fafb',
  filter_modal_block_header: '#676b7a',
  filter_modal_card: '#fff',
  game_border_color: '#d7dae0',
  game_border_color_2: 'rgba(36, 48, 88, 0.08)',
  gray_and_dark: 'gray',
  info_text_color: '#3e4352',
  lose: { color: '#676b7a' },
  match_border: { borderWidth: 1, borderColor: '#d7dae0' },
  match_item_transparent: true,
  match_shadows_calendar: {
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    elevation: 1,
  },
  nav: '#fff',
  non_accent_gray: '#9699a3',
  prediction_img: '6.png',
  previous_contractions_border: '#d7dae0',
  previous_contractions_border_2: 'rgba(36, 48, 88, 0.08)',
  profile_background: '#f9fafb',
  profile_main_text_color: '#151a29',
  secondary_text_color: '#676b7a',
  secondary_text_color_2: '#9699a3',
  secondary_text_color_3: '#3e4352',
  snack_bar_light_snack_bar_dark: '#484848',
  status_bar_black: '#000',
  status_bar_dark: 'dark-content',
  status_bar_light: 'light-content',
  status_bar_white: '#fff',
  tabs_background_color: '#fff',
  tournament_date_cont: '#f9fafb',
  won: { color: '#151a29' },
};

const dark: UseKeys = {
  back_button_color: '#fff',
  black_bell_button: false,
  calendar_background: '#191a1f',
  calendar_filter_item_icon: '#d7dae0',
  calendar_match_font: '#d7dae0',
  calendar_match_item: '#2b2d34',
  calendar_match_item_lose: { color: '#9699a3' },
  calendar_match_item_won: { color: '#fff' },
  card_view_color: '#2b2d34',
  card_view_header_color: '#fff',
  change_theme_modal_buttons: '#34373f',
  dark_blue: '#d7dae0',
  expected_line_up_border: '#34373f',
  filter_modal_background: '#191a1f',
  filter_modal_block_header: '#9699a3',
  filter_modal_card: '#2b2d34',
  game_border_color: '#34373f',
  game_border_color_2: '#464955',
  gray_and_dark: 'dark',
  info_text_color: '#d7dae0',
  lose: { color: '#676b7a' },
  match_border: { borderBottomWidth: 0 },
  match_item_transparent: false,
  // flat cards in the dark theme: no shadow, no border
  match_shadows_calendar: {
    borderWidth: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  nav: '#34373f',
  non_accent_gray: '#676b7a',
  prediction_img: '6_dark.png',
  previous_contractions_border: '#34373f',
  previous_contractions_border_2: '#464955',
  profile_background: '#191a1f',
  profile_main_text_color: '#fff',
  secondary_text_color: '#9699a3',
  secondary_text_color_2: '#8b8d93',
  secondary_text_color_3: '#c6c9cb',
  snack_bar_light_snack_bar_dark: '#2b2d34',
  status_bar_black: '#000',
  status_bar_dark: 'light-content',
  status_bar_light: 'light-content',
  status_bar_white: '#191a1f',
  tabs_background_color: '#2b2d34',
  tournament_date_cont: '#34373f',
  won: { color: '#e7dfee' },
};

/**
 * Freezes in place, children before their parent, and returns the same reference; primitives pass
 * through untouched. There is no guard against cycles, so it suits only plain trees like the
 * palettes.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Runs when the module loads, so a rule key that cannot be split stops the import with an error
 * instead of leaving an undefined colour.
 */
const rules = ruleColours();

/**
 * The use keys are spread last and would win if one ever shared its name with a rule key.
 * Spreading makes new top-level objects but shares the nested ones, so freezing here also freezes
 * `light.won` and its like.
 */
export const palettes: Readonly<Record<ThemeName, ThemePalette>> = deepFreeze({
  light: { ...rules.light, ...light },
  dark: { ...rules.dark, ...dark },
});

/** The palette of a theme name; anything but "dark" is the light palette. */
export function paletteOf(theme: unknown): ThemePalette {
  // The comparison is exact, so undefined, 'Dark' or 'sepia' give light. Repeated calls return the
  // same object, which keeps comparison by identity meaningful.
  return theme === 'dark' ? palettes.dark : palettes.light;
}
