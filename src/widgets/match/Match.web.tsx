// The card of one match in a browser: the same card as on a phone, drawn with plain elements
// whose looks are fixed records, so a list that draws another match in a row (as it scrolls)
// changes only the row's texts and pictures. Long lists hold many of these rows and redraw them
// while scrolling; react-native-web's views resolve their styles again on each draw.
import { useEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { Animated } from 'react-native';
import { FIXED, type ThemePalette } from '@/theme';
import { Picture, PlainLogo, webPicture } from '../images';
import { MaterialIcon } from '../icons/Icons';
import { shadowed } from '../layout/shadow';
import { webCss } from '../layout/webCss';
import {
  matchWidget,
  memoTeamColumn,
  type MatchProps,
  type RowProps,
  type TeamColumnProps,
} from './matchRowParts';
import { digitLooks, hasScore, pulseScale, splitScore } from './scoreDigits';
import { MATCH_ROW_HEIGHT } from './rowHeight';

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

const css = {
  card: {
    ...box,
    height: MATCH_ROW_HEIGHT,
    maxHeight: MATCH_ROW_HEIGHT,
    borderRadius: 4,
    padding: 8,
    justifyContent: 'center',
    overflow: 'hidden',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  tournament: { ...box, flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tournamentName: {
    ...text,
    flex: 1,
    minWidth: 0,
    fontSize: 11,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  columns: { ...box, flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { ...box, width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  // two lines high whatever the name, so both columns keep their logos level
  name: {
    ...text,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    height: 30,
    marginTop: 4,
    fontSize: 12,
    lineHeight: '15px',
    textAlign: 'center',
  },
  scoreRow: { ...box, flexDirection: 'row', alignItems: 'center' },
  score: { ...text, display: 'inline-block', fontSize: 24, fontWeight: 700 },
  time: { ...text, fontSize: 20, fontWeight: 600 },
  under: { ...text, fontSize: 12, marginTop: 4 },
  liveDot: { color: FIXED.accent },
} satisfies Record<string, CSSProperties>;

const pictureStyles = {
  logo: { width: 36, height: 36 },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
};

/** The looks that depend on the palette, made once per palette. */
function themedLooks(theme: ThemePalette) {
  const colour = (value: string) => ({ color: value });
  return {
    name: { ...css.name, ...colour(theme.calendar_match_font) },
    tournamentName: { ...css.tournamentName, ...colour(theme.battleship_grey_silver) },
    under: { ...css.under, ...colour(theme.black_white) },
    time: { ...css.time, ...colour(theme.dark_white) },
    colon: { ...css.score, ...colour(theme.dark_white) },
    won: { ...css.score, ...theme.calendar_match_item_won },
    lose: { ...css.score, ...theme.calendar_match_item_lose },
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
        <MaterialIcon name="help" size={30} color={theme.black_white} />
      </div>
    );
  }
  return (
    <div style={css.column}>
      <PlainLogo
        // a new address is a new picture: a logo that failed before must not stay replaced
        key={team.img ?? ''}
        uri={team.img ?? null}
        defaultImage="team"
        disciplineUuid={disciplineUuid ?? undefined}
        style={pictureStyles.logo}
      />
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
  const disciplinePicture = webPicture(disciplineLogo);
  const { calendar, takeOffMargins, style, onPress, theme, pulse1, pulse2 } = props;
  const looks = looksOf(theme);

  const card = useMemo<CSSProperties>(
    () => ({
      ...css.card,
      marginLeft: takeOffMargins ? 0 : 8,
      marginRight: takeOffMargins ? 0 : 8,
      backgroundColor: theme.calendar_match_item,
      ...(calendar
        ? webCss(shadowed(theme.match_shadows_calendar))
        : theme.match_item_transparent
          ? { backgroundColor: 'transparent' }
          : null),
      ...(!calendar ? webCss(theme.match_border) : null),
      ...webCss(style),
    }),
    [calendar, takeOffMargins, style, theme],
  );

  const under = live ? (
    <div dir="auto" style={looks.under}>
      {'Live '}
      <span style={css.liveDot}>•</span>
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
    e.currentTarget.style.opacity = down ? '0.85' : '';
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
          {disciplinePicture ? (
            <Picture uri={disciplinePicture} style={pictureStyles.disciplineLogo} />
          ) : null}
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
