// The match head's rules: the stage line, when the match counts as over, the share link and
// message, the winner line and the texts under the score.
import { localDayMonthTime, localDayMonthYear, localHourMinute } from '@/core/dates';
import type { Id, MatchShareLink } from '@/core/entities';
import { gamesOfType, isMatchEnd } from '@/core/matchState';
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';

/** The leading dash the feed puts before a stage ("- Grand final"). */
const FEED_LEAD = /^\s*-\s+/;
/** A round named by its fraction, such as "1/8 final". */
const ROUND_FRACTION = /^\d+\/\d+\s*final/i;

/**
 * The stage line from a match's `additionalInfo`: "Group stage" for a text with "group" in it;
 * for one with "final", the stage itself (without the feed's leading dash; a round fraction
 * such as "1/8 final" loses its first two characters); either cut before the first ". " and then
 * before the first double space. Both words are looked for in lower case. None for a text with
 * neither word, or an empty one.
 */
export function stageText(additionalInfo: string | null | undefined): string | null {
  if (typeof additionalInfo !== 'string' || additionalInfo.trim() === '') return null;
  let text: string;
  if (additionalInfo.includes('group')) text = 'Group stage';
  else if (additionalInfo.includes('final')) {
    text = additionalInfo.replace(FEED_LEAD, '');
    if (ROUND_FRACTION.test(text)) text = text.slice(2);
  } else return null;
  const sentence = text.indexOf('. ');
  if (sentence >= 0) text = text.slice(0, sentence);
  const gap = text.indexOf('  ');
  if (gap >= 0) text = text.slice(0, gap);
  return text === '' ? null : text;
}

/**
 * Whether the head treats the match as over: closed, or past its time window, whose series
 * length comes from the match type by the one rule of the match state.
 */
export function isHeadMatchOver(
  status: string | null | undefined,
  time: string | null | undefined,
  info: string | null | undefined,
  at?: Date,
): boolean {
  return isMatchEnd(status, time ?? '', gamesOfType(info), at);
}

/**
 * The address to share: the first share link's finished address when it has one, else its
 * upcoming one; none when there is none or when it is not an http(s) address.
 */
export function shareLinkOf(
  deepLinks: readonly MatchShareLink[] | null | undefined,
): string | null {
  const first = Array.isArray(deepLinks) ? deepLinks[0] : undefined;
  if (!first) return null;
  const finished = first.finishedShareUrl;
  const link =
    typeof finished === 'string' && finished.trim() !== '' ? finished : first.upcomingShareUrl;
  return acceptedWebUrl(link);
}

export interface NamedTeam {
  id?: Id | null;
  name?: string | null;
}

const nameOr = (team: NamedTeam | null | undefined) =>
  typeof team?.name === 'string' && team.name !== '' ? team.name : '...';

/** The share sheet's message: "<team 1> VS <team 2>", a line break, the link. */
export function shareMessage(
  team1: NamedTeam | null | undefined,
  team2: NamedTeam | null | undefined,
  link: string,
): string {
  return `${nameOr(team1)} VS ${nameOr(team2)}\n${link}`;
}

/** "<name> won!" for the team whose id is the winner; none otherwise. */
export function winnerLine(
  wonTeam: Id | null | undefined,
  team1: NamedTeam | null | undefined,
  team2: NamedTeam | null | undefined,
): string | null {
  if (typeof wonTeam !== 'string' || wonTeam === '') return null;
  if (team1?.id === wonTeam) return `${team1.name ?? ''} won!`;
  if (team2?.id === wonTeam) return `${team2.name ?? ''} won!`;
  return null;
}

export type HeadIcon = 'share' | 'bell' | 'empty';

/**
 * The head's two icon places: the inner one shows the share icon while there is a link and the
 * match is not over (else it stays empty, still bound to sharing); the outer one holds the
 * share icon once the match is over, the bell before.
 */
export function headIcons(
  isOver: boolean,
  hasLinks: boolean,
): { inner: HeadIcon; outer: HeadIcon } {
  return {
    inner: hasLinks && !isOver ? 'share' : 'empty',
    outer: isOver ? 'share' : 'bell',
  };
}

export interface MiddleTexts {
  /** The big line: the start time when there is no score. */
  time: string | null;
  /** Under the score (or the time): the "LIVE" badge or a date. */
  live: boolean;
  date: string;
}

/** What the middle of the teams block shows under (or instead of) the score. */
export function middleTexts(
  hasScore: boolean,
  live: boolean,
  time: string | undefined,
): MiddleTexts {
  if (hasScore) return { time: null, live, date: live ? '' : localDayMonthTime(time) };
  return { time: localHourMinute(time), live, date: live ? '' : localDayMonthYear(time) };
}
