// What the match row is on every platform, whatever draws it: its inputs, the redraw rules of
// the row and of its team columns, the wrapper that keeps the row's pulses and tap action, and
// the pictures and texts that both rows draw alike.
import { memo, useCallback, useRef, type ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { withTheme, type ThemePalette } from '@/theme';
import { Picture, PlainLogo, webPicture } from '../images';
import {
  matchRowNeedsRedraw,
  sameTeam,
  type MatchRowLook,
  type MatchRowTeam,
} from './matchRowRedraw';
import { ROW_PICTURES } from './rowLooks';
import { useScorePulses } from './useScorePulses';

export interface MatchProps extends Omit<MatchRowLook, 'style'> {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * The match drawn. A list that draws another match in the same row (recycling it) changes it,
   * and the new match's score is drawn without a pulse.
   */
  identity?: string;
}

/** What a platform's row draws from. */
export interface RowProps extends Omit<MatchProps, 'onPress' | 'identity'> {
  onPress: () => void;
  pulse1: Animated.Value;
  pulse2: Animated.Value;
}

export interface TeamColumnProps {
  team?: MatchRowTeam | null;
  disciplineUuid?: string | null;
  theme: ThemePalette;
}

/** Whether two team column inputs draw the same column. */
export const sameTeamColumn = (a: TeamColumnProps, b: TeamColumnProps): boolean =>
  a.theme === b.theme && a.disciplineUuid === b.disciplineUuid && sameTeam(a.team, b.team);

/** A live score redraws the row's middle only: the team columns keep their logo and name. */
export const memoTeamColumn = (column: ComponentType<TeamColumnProps>) =>
  memo(column, sameTeamColumn);

/** The themed row widget around a platform's row. */
export function matchWidget(row: ComponentType<RowProps>) {
  // The pulse values are the same objects for the row's whole life, so they never count as a
  // change.
  const MemoRow = memo(row, (prev, next) => !matchRowNeedsRedraw(prev, next));

  function MatchBase({ onPress, identity, ...look }: MatchProps & { theme: ThemePalette }) {
    const [pulse1, pulse2] = useScorePulses(look.score, identity);
    // the tap reaches the caller's latest action, without redrawing the row for a new closure
    const latestPress = useRef(onPress);
    latestPress.current = onPress;
    const press = useCallback(() => latestPress.current?.(), []);

    return <MemoRow {...look} onPress={press} pulse1={pulse1} pulse2={pulse2} />;
  }

  return withTheme(MatchBase);
}

/** The live mark under the score: the word, then its dot in the accent colour. */
export const LIVE_MARK = { text: 'Live ', dot: '•' } as const;

/** A known team's logo at the top of its column. */
export function TeamLogo({
  team,
  disciplineUuid,
}: {
  team: MatchRowTeam;
  disciplineUuid?: string | null;
}) {
  return (
    <PlainLogo
      // a new address is a new picture: a logo that failed before must not stay replaced
      key={team.img ?? ''}
      uri={team.img ?? null}
      defaultImage="team"
      disciplineUuid={disciplineUuid ?? undefined}
      style={ROW_PICTURES.logo}
    />
  );
}

/** The discipline's logo before the tournament's name; nothing without a web address. */
export function DisciplineLogo({ logo }: { logo: string | null | undefined }) {
  const uri = webPicture(logo);
  return uri ? <Picture uri={uri} style={ROW_PICTURES.disciplineLogo} /> : null;
}
