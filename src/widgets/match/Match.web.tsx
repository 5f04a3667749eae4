// The card of one match in a browser: the same card as on a phone, drawn with plain elements
// whose looks are fixed records, so a list that draws another match in a row (as it scrolls)
// changes only the row's texts and pictures. Long lists hold many of these rows and redraw them
// while scrolling; react-native-web's views resolve their styles again on each draw.
import { useEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { Animated } from 'react-native';
import type { ThemePalette } from '@/theme';
import { MaterialIcon } from '../icons/Icons';
import { webCss } from '../layout/webCss';
import {
  DisciplineLogo,
  LIVE_MARK,
  TeamLogo,
  matchWidget,
  memoTeamColumn,
  type MatchProps,
  type RowProps,
  type TeamColumnProps,
} from './matchRowParts';
import { MATCH_ROW_HEIGHT } from './rowHeight';
import {
  NAME_LINES,
  PLACEHOLDER_ICON,
  PRESSED_OPACITY,
  ROW_BOXES,
  ROW_COLOURS,
  ROW_TEXTS,
  SCORE_LOOKS,
  cardLooks,
} from './rowLooks';
import { digitLooks, hasScore, pulseScale, splitScore } from './scoreDigits';

export type { MatchProps };

export { MATCH_ROW_HEIGHT };

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
};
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

function TeamColumnBase({ team, disciplineUuid, theme }: TeamColumnProps) {
  if (!team) {
    return (
      <div style={css.column}>
        <MaterialIcon
          name={PLACEHOLDER_ICON.name}
          size={PLACEHOLDER_ICON.size}
          color={theme[ROW_COLOURS.placeholder]}
        />
      </div>
    );
  }
  return (
    <div style={css.column}>
      <TeamLogo team={team} disciplineUuid={disciplineUuid} />
      <div dir="auto" style={looksOf(theme).name}>
        {team.name ?? ''}
      </div>
    </div>
  );
}

const TeamColumn = memoTeamColumn(TeamColumnBase);

/** A score part that swells with its pulse value, written straight to the element. */
function ScorePart({
  testID,
  pulse,
  look,
  children,
}: {
  testID: string;
  pulse: Animated.Value;
  look: CSSProperties;
  children: string;
}) {
  const element = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const id = pulse.addListener(({ value }) => {
      if (element.current) element.current.style.transform = `scale(${pulseScale(value)})`;
    });
    return () => pulse.removeListener(id);
  }, [pulse]);
  return (
    <span ref={element} data-testid={testID} dir="auto" style={look}>
      {children}
    </span>
  );
}

function Row(props: RowProps) {
  const { team1, team2, score, time, date, live, tournament, disciplineLogo, disciplineUuid } =
    props;
  const { calendar, takeOffMargins, style, onPress, theme, pulse1, pulse2 } = props;
  const looks = looksOf(theme);

  const card = useMemo<CSSProperties>(
    () => ({ ...css.card, ...webCss([...cardLooks(theme, { calendar, takeOffMargins }), style]) }),
    [calendar, takeOffMargins, style, theme],
  );

  const under = live ? (
    <div dir="auto" style={looks.under}>
      {LIVE_MARK.text}
      <span style={css.liveDot}>{LIVE_MARK.dot}</span>
    </div>
  ) : (
    <div dir="auto" style={looks.under}>
      {date ?? ''}
    </div>
  );

  let middle;
  if (hasScore(score)) {
    const [a, b] = splitScore(score);
    const [lookA, lookB] = digitLooks(score);
    middle = (
      <div style={css.column}>
        <div style={css.scoreRow}>
          <ScorePart testID="score-part-1" pulse={pulse1} look={looks[lookA]}>
            {a}
          </ScorePart>
          <span dir="auto" style={looks.colon}>
            {' : '}
          </span>
          <ScorePart testID="score-part-2" pulse={pulse2} look={looks[lookB]}>
            {b}
          </ScorePart>
        </div>
        {under}
      </div>
    );
  } else {
    middle = (
      <div style={css.column}>
        <div dir="auto" style={looks.time}>
          {time ?? ''}
        </div>
        {under}
      </div>
    );
  }

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onPress();
    }
  };
  // the pressed look is written to the element: a press does not draw the row again
  const pressed = (e: { currentTarget: HTMLElement }, down: boolean) => {
    e.currentTarget.style.opacity = down ? String(PRESSED_OPACITY) : '';
  };

  return (
    <div
      role="button"
      tabIndex={0}
      style={card}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => pressed(e, true)}
      onPointerUp={(e) => pressed(e, false)}
      onPointerLeave={(e) => pressed(e, false)}
      onPointerCancel={(e) => pressed(e, false)}
    >
      {tournament ? (
        <div style={css.tournament}>
          <DisciplineLogo logo={disciplineLogo} />
          <div dir="auto" style={looks.tournamentName}>
            {tournament.name ?? ''}
          </div>
        </div>
      ) : null}
      <div style={css.columns}>
        <TeamColumn team={team1} disciplineUuid={disciplineUuid} theme={theme} />
        {middle}
        <TeamColumn team={team2} disciplineUuid={disciplineUuid} theme={theme} />
      </div>
    </div>
  );
}

export const Match = matchWidget(Row);
