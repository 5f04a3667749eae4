// The card of one match in a browser: the same card as on a phone, drawn with plain elements
// whose looks are fixed records, so a list that draws another match in a row (as it scrolls)
// changes only the row's texts and pictures. Long lists hold many of these rows and redraw them
// while scrolling; react-native-web's views resolve their styles again on each draw.
// The row is one component over plain elements: it keeps what it drew while the row's redraw
// rules say nothing shown changed, and each team column while its team did not (a live score
// redraws the middle only). Its pictures are the only components below it, as each loads and
// falls back on its own; the score's swell is written straight to its two elements.
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import type { Animated } from 'react-native';
import { useTheme, type ThemePalette, type WithThemeProps } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import { webPicture } from '../images';
import { useLogoSource } from '../images/logoSource';
import { pictureCss, pictureElement } from '../images/pictureElement';
import { PicturesHeld } from '../images/picturesHeld';
import { classOf } from '../layout/webClasses';
import { webCss } from '../layout/webCss';
import { LIVE_MARK, sameTeamColumn, type MatchProps, type TeamColumnProps } from './matchRowParts';
import { matchRowNeedsRedraw, type MatchRowLook, type MatchRowTeam } from './matchRowRedraw';
import { MATCH_ROW_HEIGHT } from './rowHeight';
import {
  NAME_LINES,
  PLACEHOLDER_ICON,
  PRESSED_OPACITY,
  ROW_BOXES,
  ROW_COLOURS,
  ROW_TEXTS,
  SCORE_LOOKS,
  ROW_PICTURES,
  cardLooks,
} from './rowLooks';
import { digitLooks, hasScore, pulseScale, splitScore } from './scoreDigits';
import { useScorePulses } from './useScorePulses';

export type { MatchProps };

export { MATCH_ROW_HEIGHT };

/**
 * Plain elements would otherwise take the font of the page around them.
 */
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Gives a plain div the layout defaults of a phone view: a column that does not shrink, with
 * padding counted inside its size. Without `border-box` the card's padding of 8 would add 16 to
 * its fixed height and break the list's offsets.
 */
const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
};
/**
 * `pre-wrap` keeps the spaces at the ends of ' : ' and 'Live ', which a browser would otherwise
 * collapse.
 */
const text: CSSProperties = { fontFamily: FONT, margin: 0, padding: 0, whiteSpace: 'pre-wrap' };

// the shared looks (./rowLooks) over the plain elements' own resets
const css = {
  card: {
    ...box,
    ...webCss(ROW_BOXES.card),
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  tournament: { ...box, ...webCss(ROW_BOXES.tournament) },
  tournamentName: {
    ...text,
    ...webCss(ROW_TEXTS.tournamentName),
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  columns: { ...box, ...webCss(ROW_BOXES.columns) },
  column: { ...box, ...webCss(ROW_BOXES.column) },
  name: {
    ...text,
    ...webCss(ROW_TEXTS.name),
    display: '-webkit-box',
    WebkitLineClamp: NAME_LINES,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  scoreRow: { ...box, ...webCss(ROW_BOXES.scoreRow) },
  score: { ...text, ...webCss(ROW_TEXTS.score), display: 'inline-block' },
  time: { ...text, ...webCss(ROW_TEXTS.time) },
  under: { ...text, ...webCss(ROW_TEXTS.under) },
  liveDot: webCss(ROW_TEXTS.liveDot),
} satisfies Record<string, CSSProperties>;

/** The looks that depend on the palette, made once per palette. */
function themedLooks(theme: ThemePalette) {
  const colour = (value: string) => ({ color: value });
  return {
    name: { ...css.name, ...colour(theme[ROW_COLOURS.name]) },
    tournamentName: { ...css.tournamentName, ...colour(theme[ROW_COLOURS.tournamentName]) },
    under: { ...css.under, ...colour(theme[ROW_COLOURS.under]) },
    time: { ...css.time, ...colour(theme[ROW_COLOURS.time]) },
    colon: { ...css.score, ...colour(theme[ROW_COLOURS.colon]) },
    won: { ...css.score, ...theme[SCORE_LOOKS.won] },
    lose: { ...css.score, ...theme[SCORE_LOOKS.lose] },
  } satisfies Record<string, CSSProperties>;
}
const looksByTheme = new WeakMap<ThemePalette, ReturnType<typeof themedLooks>>();
function looksOf(theme: ThemePalette) {
  let looks = looksByTheme.get(theme);
  if (!looks) {
    looks = themedLooks(theme);
    looksByTheme.set(theme, looks);
  }
  return looks;
}

const LOGO_CSS = pictureCss(ROW_PICTURES.logo);
const DISCIPLINE_CSS = pictureCss(ROW_PICTURES.disciplineLogo);

/** A known team's logo: a new address is a new picture, so a logo that failed is not kept. */
function RowLogo({ team, disciplineUuid }: { team: MatchRowTeam; disciplineUuid?: string | null }) {
  const held = useContext(PicturesHeld);
  const { shown, onError } = useLogoSource(team.img, 'team', disciplineUuid ?? undefined);
  return pictureElement(shown, LOGO_CSS, held, onError, classOf);
}

/** The discipline's logo before the tournament's name. */
function RowPicture({ uri, css: look }: { uri: string; css: CSSProperties }) {
  return pictureElement(uri, look, useContext(PicturesHeld), undefined, classOf);
}

function teamColumn({ team, disciplineUuid, theme }: TeamColumnProps): ReactElement {
  if (!team) {
    return (
      <div className={classOf(css.column)}>
        <MaterialIcon
          name={PLACEHOLDER_ICON.name}
          size={PLACEHOLDER_ICON.size}
          color={theme[ROW_COLOURS.placeholder]}
        />
      </div>
    );
  }
  return (
    <div className={classOf(css.column)}>
      <RowLogo key={team.img ?? ''} team={team} disciplineUuid={disciplineUuid} />
      <div dir="auto" className={classOf(looksOf(theme).name)}>
        {team.name ?? ''}
      </div>
    </div>
  );
}

/**
 * The card's own look: a class made once per palette and options, or an inline style over a
 * caller's own style.
 */
const cardsByTheme = new WeakMap<ThemePalette, Map<string, CSSProperties>>();
function cardOf(look: MatchRowLook): { className?: string; style?: CSSProperties } {
  const { theme, calendar, takeOffMargins, style } = look;
  const make = () => ({
    ...css.card,
    ...webCss([...cardLooks(theme, { calendar, takeOffMargins }), style as never]),
  });
  if (style != null) return { style: make() };
  let cards = cardsByTheme.get(theme);
  if (!cards) {
    cards = new Map();
    cardsByTheme.set(theme, cards);
  }
  const key = `${Boolean(calendar)}|${Boolean(takeOffMargins)}`;
  let card = cards.get(key);
  if (!card) {
    card = make();
    cards.set(key, card);
  }
  return { className: classOf(card) };
}

const onKeyDown = (press: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    press();
  }
};
// the pressed look is written to the element: a press does not draw the row again
const pressed = (e: { currentTarget: HTMLElement }, down: boolean) => {
  e.currentTarget.style.opacity = down ? String(PRESSED_OPACITY) : '';
};
const pressDown = (e: { currentTarget: HTMLElement }) => pressed(e, true);
const pressUp = (e: { currentTarget: HTMLElement }) => pressed(e, false);

interface Drawn {
  look: MatchRowLook;
  row: ReactElement;
  columns: [TeamColumnProps, ReactElement, TeamColumnProps, ReactElement];
}

function drawRow(
  look: MatchRowLook,
  columns: [ReactElement, ReactElement],
  press: () => void,
  parts: [RefObject<HTMLSpanElement | null>, RefObject<HTMLSpanElement | null>],
): ReactElement {
  const { score, time, date, live, tournament, disciplineLogo, theme } = look;
  const looks = looksOf(theme);
  const under = live ? (
    <div dir="auto" className={classOf(looks.under)}>
      {LIVE_MARK.text}
      <span className={classOf(css.liveDot)}>{LIVE_MARK.dot}</span>
    </div>
  ) : (
    <div dir="auto" className={classOf(looks.under)}>
      {date ?? ''}
    </div>
  );

  let middle;
  if (hasScore(score)) {
    const [a, b] = splitScore(score);
    const [lookA, lookB] = digitLooks(score);
    middle = (
      <div className={classOf(css.column)}>
        <div className={classOf(css.scoreRow)}>
          <span
            ref={parts[0]}
            data-testid="score-part-1"
            dir="auto"
            className={classOf(looks[lookA])}
          >
            {a}
          </span>
          <span dir="auto" className={classOf(looks.colon)}>
            {' : '}
          </span>
          <span
            ref={parts[1]}
            data-testid="score-part-2"
            dir="auto"
            className={classOf(looks[lookB])}
          >
            {b}
          </span>
        </div>
        {under}
      </div>
    );
  } else {
    middle = (
      <div className={classOf(css.column)}>
        <div dir="auto" className={classOf(looks.time)}>
          {time ?? ''}
        </div>
        {under}
      </div>
    );
  }

  const disciplineUri = webPicture(disciplineLogo);
  return (
    <div
      role="button"
      tabIndex={0}
      {...cardOf(look)}
      onClick={press}
      onKeyDown={onKeyDown(press)}
      onPointerDown={pressDown}
      onPointerUp={pressUp}
      onPointerLeave={pressUp}
      onPointerCancel={pressUp}
    >
      {tournament ? (
        <div className={classOf(css.tournament)}>
          {disciplineUri ? <RowPicture uri={disciplineUri} css={DISCIPLINE_CSS} /> : null}
          <div dir="auto" className={classOf(looks.tournamentName)}>
            {tournament.name ?? ''}
          </div>
        </div>
      ) : null}
      <div className={classOf(css.columns)}>
        {columns[0]}
        {middle}
        {columns[1]}
      </div>
    </div>
  );
}

/** Swells each score part with its pulse value, written straight to its element. */
function usePulsedParts(
  pulses: readonly [Animated.Value, Animated.Value],
): [RefObject<HTMLSpanElement | null>, RefObject<HTMLSpanElement | null>] {
  const part1 = useRef<HTMLSpanElement>(null);
  const part2 = useRef<HTMLSpanElement>(null);
  const [pulse1, pulse2] = pulses;
  useEffect(() => {
    const follow = (pulse: Animated.Value, part: RefObject<HTMLSpanElement | null>) => {
      const id = pulse.addListener(({ value }) => {
        if (part.current) part.current.style.transform = `scale(${pulseScale(value)})`;
      });
      return () => pulse.removeListener(id);
    };
    const stop1 = follow(pulse1, part1);
    const stop2 = follow(pulse2, part2);
    return () => {
      stop1();
      stop2();
    };
  }, [pulse1, pulse2]);
  return [part1, part2];
}

export function Match({ onPress, identity, ...props }: WithThemeProps<MatchProps>) {
  const inForce = useTheme();
  const look: MatchRowLook = { ...props, theme: props.theme ?? inForce };
  const pulses = useScorePulses(look.score, identity);
  const parts = usePulsedParts(pulses);
  // the tap reaches the caller's latest action, without drawing the row again for a new closure
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  const press = useCallback(() => latestPress.current?.(), []);

  // what the row drew stays while nothing it shows changed: React then leaves it as it is
  const drawn = useRef<Drawn | null>(null);
  const last = drawn.current;
  if (last && !matchRowNeedsRedraw(last.look, look)) return last.row;
  const column = (
    team: MatchRowTeam | null | undefined,
    before: TeamColumnProps | undefined,
    element: ReactElement | undefined,
  ): [TeamColumnProps, ReactElement] => {
    const input = { team, disciplineUuid: look.disciplineUuid, theme: look.theme };
    return before && element && sameTeamColumn(before, input)
      ? [before, element]
      : [input, teamColumn(input)];
  };
  const [input1, column1] = column(look.team1, last?.columns[0], last?.columns[1]);
  const [input2, column2] = column(look.team2, last?.columns[2], last?.columns[3]);
  const row = drawRow(look, [column1, column2], press, parts);
  drawn.current = { look, row, columns: [input1, column1, input2, column2] };
  return row;
}
