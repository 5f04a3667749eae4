// Colours that the screens' descriptions fix, the same in both themes and not read from the
// palettes. Every other colour of a component comes from the palette in force (useTheme).
export const FIXED = Object.freeze({
  /** The accent: spinners, the filter badge, selected chips and switches, overlay buttons. */
  accent: '#ff2b50',
  black: '#000',
  white: '#fff',
  /** The pager's inactive page titles. */
  inactiveTitle: '#ccc',
  /** An inactive filter chip: its background, label and mark. */
  chipBackground: '#d7dae0',
  chipLabel: '#151a29',
  chipMark: '#676b7a',
  /** The active notification bell. */
  bellActive: '#ff0000',
  /** The dimmed backdrops of the overlays and the filter sheet. */
  backdropLight: 'rgba(0, 0, 0, 0.2)',
  backdropDark: 'rgba(0, 0, 0, 0.4)',
  /** The help overlay's pulse rings: the accent, faded. */
  accentRing: 'rgba(255, 43, 80, 0.35)',
  /** The notification bell drawn grey. */
  bellGrey: '#d7dae0',
  /** The tab row of a page: the active title and the indicator under it. */
  tabActive: '#4772ff',
  tabIndicator: '#3377ff',
  /** The launch prompts: their ground and the second button. */
  promptGround: '#151a29',
  promptSecondButton: 'rgba(255, 255, 255, 0.2)',
  /** The press ripples of rows and cards on Android. */
  ripple: 'rgba(0, 0, 0, 0.08)',
  rippleCard: 'rgba(0, 0, 0, 0.1)',
  /** Grey texts and icons that keep their colour in both themes (the search magnifier, the
   *  profile's chevrons and the dots between its footer links). */
  grey: '#9699a3',
  /** A profile switch's knob while off. */
  switchKnobOff: '#a6a6a6',
  /** The selected chip of the playoff and group pages, and its label. */
  chipActive: '#4772ff',
  chipActiveLabel: '#f7f8fa',
  /** The match head: the stage line, the series format, a score behind the other. */
  headStage: 'orange',
  headInfo: '#9699a3',
  headScoreBehind: '#9699a3',
  /** A stream row: the live dot, the platform icons, the "See more" row. */
  streamLive: 'red',
  twitch: '#6441a5',
  youtube: 'red',
  facebook: '#3b5998',
  showMore: '#3377ff',
  /** The veto's dots: a pick, a ban (the accent) and the map left over. */
  vetoPick: '#04cb66',
  vetoLeftOver: '#7a8199',
});
