// What the team page shows, as plain functions of the records: the head record, its best map and
// discipline badge, the strips, the squad tiles, the game rows, "General Stat", the map table and
// the form tiles.
import { dayMonth, localHourMinute } from '@/core/dates';
import type {
  DisciplineEntity,
  EntityMap,
  Id,
  MapEntity,
  PlayerEntity,
  TeamEntity,
  TeamFormEntry,
  TeamMatchSummary,
} from '@/core/entities';
import type { Translate } from '@/i18n';
import type { ThemePalette } from '@/theme';
import {
  MISSING,
  MOST_POPULAR,
  isLiveState,
  mapStatsInServerOrder,
  percent,
  shown,
  type MapRow,
  type StatisticsRow,
  type StripItem,
} from '@/widgets/profileHead';

/** Fixed texts, shown in this wording whatever the interface language. */
const LEAST_POPULAR = 'Самый\nнепопулярный';
export const GENERAL_STAT = 'General Stat';
const GENERAL_STAT_LABELS = {
  rank: 'Рейтинг',
  matchesCount: 'Всего матчей',
  winsPercent: 'Процент побед',
} as const;

// ---------------------------------------------------------------------------------------------
// Head record

/** A record the opener held: a team record, whose best map and discipline may be records. */
export type HeadRecord = Omit<TeamEntity, 'bestMap' | 'discipline'> & {
  bestMap?: Id | MapEntity | null;
  discipline?: Id | DisciplineEntity | null;
};

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The record the head draws: the opener's record when it passed one, its missing values filled
 * from the page's record once that is in the store; else the page's record.
 */
export function headRecordOf(
  header: Record<string, unknown> | null | undefined,
  page: TeamEntity | undefined,
): HeadRecord | undefined {
  if (!header || typeof header !== 'object') return page;
  if (!page) return header as HeadRecord;
  const head: Record<string, unknown> = { ...page };
  for (const [key, value] of Object.entries(header)) if (!missing(value)) head[key] = value;
  return head as HeadRecord;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The best map's name: the related record's, or that of the map its id names; else "-". */
export function bestMapName(head: HeadRecord | undefined, maps: EntityMap<MapEntity>): string {
  const best = head?.bestMap;
  const name = isRecord(best) ? best.name : typeof best === 'string' ? maps[best]?.name : null;
  return typeof name === 'string' && name !== '' ? name : MISSING;
}

/** The discipline badge: the related record's logo, or that of the discipline its id names. */
export function disciplineBadge(
  head: HeadRecord | undefined,
  disciplines: EntityMap<DisciplineEntity>,
): string {
  const discipline = head?.discipline;
  const logo = isRecord(discipline)
    ? discipline.logo
    : typeof discipline === 'string'
      ? disciplines[discipline]?.logo
      : null;
  return typeof logo === 'string' ? logo : '';
}

/** The discipline of the page: the page record's, else the one the opener's record names. */
export function disciplineOf(
  page: TeamEntity | undefined,
  head: HeadRecord | undefined,
  disciplines: EntityMap<DisciplineEntity>,
): DisciplineEntity | undefined {
  const named = page?.discipline ?? head?.discipline;
  if (isRecord(named)) return named as DisciplineEntity;
  return typeof named === 'string' ? disciplines[named] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Strips

/** The rank as shown: "-" for an unranked team (0) or a missing rank. */
export const rankText = (rank: unknown): string => (rank === 0 ? MISSING : shown(rank));

export interface TeamStripItem {
  title: string;
  value: string;
}

/** The CS:GO strip: rank, best map, matches and the odds ratio, from the head record. */
export function teamStrip(head: HeadRecord, bestMap: string, t: Translate): TeamStripItem[] {
  return [
    { title: t('screens.team.rank'), value: rankText(head.rank) },
    { title: t('screens.player.bestMap'), value: bestMap },
    { title: t('screens.match.matches'), value: shown(head.matchesCount) },
    { title: t('screens.match.oddsRatio'), value: percent(head.winsPercent) },
  ];
}

/** The Dota 2 strip: the page record's rank, the most and least popular (unknown). */
export function teamDotaStrip(page: TeamEntity | undefined, t: Translate): StripItem[] {
  return [
    { title: t('screens.team.rank'), value: rankText(page?.rank) },
    { title: MOST_POPULAR, unknown: true },
    { title: LEAST_POPULAR, unknown: true },
  ];
}

export interface TeamStripLayout {
  /** Each item's width on a narrow window; null elsewhere (as wide as its text). */
  itemWidth: number | null;
  /** Space on either side of each item. */
  itemPadding: number;
  /** The dividers' left margin. */
  lineMarginLeft: number;
}

/** On a window at most 320 wide the four items share it; wider, each has 12 on either side. */
export function teamStripLayout(windowWidth: number): TeamStripLayout {
  return windowWidth <= 320
    ? { itemWidth: (windowWidth - 24) / 4, itemPadding: 0, lineMarginLeft: 0 }
    : { itemWidth: null, itemPadding: 12, lineMarginLeft: 8 };
}

// ---------------------------------------------------------------------------------------------
// Information page

export interface SquadTile {
  key: string;
  /** The player to open, or null for a tile that does nothing (the empty place). */
  playerId: Id | null;
  header: PlayerEntity | undefined;
  img: string | null;
  flag: string | null;
  name: string;
}

/**
 * One tile per lineup place, in order. The filler "unknown" (the empty player, no id) does
 * nothing when pressed; a player whose record the store lacks shows the empty look but still
 * opens its page.
 */
export function squadTiles(
  lineup: readonly Id[] | null | undefined,
  players: (id: Id) => PlayerEntity | undefined,
  unknownId: Id,
): SquadTile[] {
  return (lineup ?? []).map((id, index) => {
    const player = players(id);
    const playerId = player ? player.id : id === unknownId ? null : id;
    return {
      key: `${index}-${id}`,
      playerId: typeof playerId === 'string' ? playerId : null,
      header: player ?? undefined,
      img: player?.logo ?? null,
      flag: player?.countryFlag ?? null,
      name: player?.nickName ?? '?',
    };
  });
}

export interface TeamGameRowInputs {
  key: string;
  matchId: string | null;
  team1: { id: string; name: string; img: string } | undefined;
  team2: { id: string; name: string; img: string } | undefined;
  time: string;
  date: string;
  tournament: { name: string };
  live: boolean;
  score: string | undefined;
}

/** A game of the team's lists: this team on its side (`order`), the opponent on the other. */
export function teamGameRow(
  summary: TeamMatchSummary,
  team: Pick<TeamEntity, 'id' | 'name' | 'logo'>,
  index: number,
): TeamGameRowInputs {
  const self = { id: team.id, name: team.name ?? '', img: team.logo ?? '' };
  const opponent = summary.teamId
    ? { id: summary.teamId, name: summary.teamName ?? '', img: summary.teamLogo ?? '' }
    : undefined;
  const second = summary.order === 2;
  return {
    key: `${index}-${summary.matchId ?? ''}`,
    matchId: typeof summary.matchId === 'string' ? summary.matchId : null,
    team1: second ? opponent : self,
    team2: second ? self : opponent,
    time: localHourMinute(summary.startedAt),
    date: dayMonth(summary.startedAt),
    tournament: { name: summary.tournamentName ?? '' },
    live: isLiveState(summary.state),
    score: typeof summary.score === 'string' && summary.score !== '' ? summary.score : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Statistics page

const isSetNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The rows of "General Stat" (Dota 2): each only when set and not 0; the last one undivided. */
export function generalStatRows(record: TeamEntity): StatisticsRow[] {
  const rows: StatisticsRow[] = [];
  if (isSetNumber(record.rank)) rows.push({ name: GENERAL_STAT_LABELS.rank, value: record.rank });
  if (isSetNumber(record.matchesCount))
    rows.push({ name: GENERAL_STAT_LABELS.matchesCount, value: record.matchesCount });
  if (isSetNumber(record.winsPercent))
    rows.push({ name: GENERAL_STAT_LABELS.winsPercent, value: `${record.winsPercent}%` });
  if (rows.length > 0) rows[rows.length - 1] = { ...rows[rows.length - 1], isLast: true };
  return rows;
}

/** The map table, in the order in which the server listed the maps. */
export function teamMapRows(record: TeamEntity, maps: EntityMap<MapEntity>): MapRow[] {
  return mapStatsInServerOrder(record.mapStatistics, record.mapStatisticsOrder)
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => {
      const map = maps[entry.map];
      return {
        mapImage: map?.logo ?? null,
        mapName: map?.name ?? '',
        games: shown(entry.games),
        win: percent(entry.winsPercent),
      };
    });
}

/** The palette colours of the form badges. */
type FormColour = Extract<
  keyof ThemePalette,
  | 'shamrock_green_opacity_shamrock_green'
  | 'reddish_pink_opacity_reddish_pink'
  | 'shamrock_green_white'
  | 'reddish_pink_white'
>;

export interface FormTile {
  letter: 'W' | 'L';
  background: FormColour;
  colour: FormColour;
  teamLogo: string | null;
  odd: string;
}

export function formTile(entry: TeamFormEntry): FormTile {
  const win = entry.win === true;
  return {
    letter: win ? 'W' : 'L',
    background: win ? 'shamrock_green_opacity_shamrock_green' : 'reddish_pink_opacity_reddish_pink',
    colour: win ? 'shamrock_green_white' : 'reddish_pink_white',
    teamLogo: entry.teamLogo ?? null,
    odd: shown(entry.odd),
  };
}

/** Five form tiles fill the row: (window width - 32) / 5 each. */
export const formTileWidth = (windowWidth: number): number => (windowWidth - 32) / 5;
