// The named colours of the two themes. Most palette keys are built from these names (see
// ruleKeys.ts), so a colour changes in one place only.
export const COLOUR_NAMES = {
  black: '#000',
  white: '#fff',
  dark: '#111214',
  dark_two: '#151a29',
  dark_three: '#191a1f',
  dark_four: '#333333',
  dark_card: '#2b2d34',
  charcoal_grey: '#3e4352',
  battleship_grey: '#676b7a',
  cool_grey: '#9699a3',
  silver: '#d7dae0',
  light_background: '#f9fafb',
  popular_dark_2: '#c6c9cb',
  popular_dark_3: '#34373f',
  popular_dark_4: '#464955',
  popular_dark_5: '#8b8d93',
  origin_name: '#575b68',
  border_color: 'rgba(36, 48, 88, 0.08)',
  reddish_pink: '#ff2b50',
  reddish_pink_opacity: 'rgba(255, 43, 80, 0.16)',
  shamrock_green: '#04cb66',
  shamrock_green_opacity: 'rgba(40, 255, 43, 0.16)',
} as const;

export type ColourName = keyof typeof COLOUR_NAMES;
