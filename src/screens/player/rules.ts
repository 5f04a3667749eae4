// What the player page shows, as plain functions of the records: the strips, the information
// rows, the game rows and the statistics page's cards.
import { dayMonth, localHourMinute } from '@/core/dates';
import type {
  DisciplineEntity,
  EntityMap,
  MapEntity,
  MatchEntity,
  PlayerEntity,
  PlayerStats,
  TeamEntity,
  TournamentEntity,
} from '@/core/entities';
import type { Translate, TranslationKey } from '@/i18n';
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
export const UNDER_CONSTRUCTION = 'Раздел находится в разработке';

// ---------------------------------------------------------------------------------------------
// Strips

export interface PlayerStripValues {
  kdr: string;
  kills: string;
  wins: string;
}

/** The CS:GO strip: kdr as it is (0 shows 0), kills and wins "-" without a statistic. */
export function playerStrip(record: PlayerEntity): PlayerStripValues {
  const stats: PlayerStats | null | undefined = record.statistic;
  return {
    kdr: shown(record.kdr),
    kills: stats ? shown(stats.killsPerRound) : MISSING,
    wins: stats ? shown(stats.winsPercent) : MISSING,
  };
}

/** The Dota 2 strip: KDR ("-" when 0 or missing), the most popular (unknown), the odds ratio. */
export function playerDotaStrip(record: PlayerEntity, t: Translate): StripItem[] {
  return [
    { title: t('screens.player.kdr'), value: record.kdr === 0 ? MISSING : shown(record.kdr) },
    { title: MOST_POPULAR, unknown: true },
    {
      title: t('screens.match.oddsRatio'),
      value: record.statistic ? shown(record.statistic.winsPercent) : MISSING,
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Information page

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isAge = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The information card shows when any of the real name, age, country or flag is set. */
export const hasInformationCard = (record: PlayerEntity): boolean =>
  isText(record.fullName) ||
  isAge(record.age) ||
  isText(record.country) ||
  isText(record.countryFlag);

export interface InformationRow {
  key: 'realName' | 'age' | 'country' | 'team';
  label: TranslationKey;
  value: string;
  /** A flag before the value (the country row). */
  flag?: string | null;
  /** A team logo before the value (the team row). */
  logo?: string | null;
}

/** The rows of the information card, each only when its value is set (age 0 is not). */
export function informationRows(
  record: PlayerEntity,
  team: TeamEntity | undefined,
): InformationRow[] {
  const rows: InformationRow[] = [];
  if (isText(record.fullName))
    rows.push({ key: 'realName', label: 'screens.player.realName', value: record.fullName });
  if (isAge(record.age))
    rows.push({ key: 'age', label: 'screens.player.age', value: String(record.age) });
  if (isText(record.country)) {
    rows.push({
      key: 'country',
      label: 'screens.player.country',
      value: record.country,
      flag: record.countryFlag ?? null,
    });
  }
  if (record.team && team && isText(team.name)) {
    rows.push({
      key: 'team',
      label: 'screens.player.team',
      value: team.name,
      logo: team.logo ?? null,
    });
  }
  return rows;
}

export interface GameRowTeam {
  id: string;
  name: string;
  img: string;
}

export interface PlayerGameRowInputs {
  team1: GameRowTeam | undefined;
  team2: GameRowTeam | undefined;
  time: string;
  date: string;
  tournament: TournamentEntity | undefined;
  live: boolean;
  score: string | undefined;
  disciplineLogo: string;
  disciplineUuid: string;
}

export interface GameRowRecords {
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  tournament: TournamentEntity | undefined;
  discipline: DisciplineEntity | undefined;
}

function rowTeam(id: string | null | undefined, team: TeamEntity | undefined) {
  if (!id || !team) return undefined;
  return { id, name: team.name ?? '', img: team.logo ?? '' };
}

/** A future or past game of the player, from its match and the records the match names. */
export function playerGameRow(match: MatchEntity, records: GameRowRecords): PlayerGameRowInputs {
  return {
    team1: rowTeam(match.team1, records.team1),
    team2: rowTeam(match.team2, records.team2),
    time: localHourMinute(match.startedAt),
    date: dayMonth(match.startedAt),
    tournament: records.tournament,
    live: isLiveState(match.state),
    score: isText(match.score) ? match.score : undefined,
    disciplineLogo: records.discipline?.logo ?? '',
    disciplineUuid: records.discipline?.uuid ?? 'csgo',
  };
}

const sameTeam = (a: GameRowTeam | undefined, b: GameRowTeam | undefined) =>
  a === b || (!!a && !!b && a.id === b.id && a.name === b.name && a.img === b.img);

/** Value equality of two game rows, so a row subscribes to what it shows only. */
export function sameGameRow(a: PlayerGameRowInputs | null, b: PlayerGameRowInputs | null) {
  if (!a || !b) return a === b;
  return (
    sameTeam(a.team1, b.team1) &&
    sameTeam(a.team2, b.team2) &&
    a.time === b.time &&
    a.date === b.date &&
    a.tournament?.name === b.tournament?.name &&
    !a.tournament === !b.tournament &&
    a.live === b.live &&
    a.score === b.score &&
    a.disciplineLogo === b.disciplineLogo &&
    a.disciplineUuid === b.disciplineUuid
  );
}

// ---------------------------------------------------------------------------------------------
// Statistics page

const mapEntries = (record: PlayerEntity) =>
  mapStatsInServerOrder(record.mapStatistics, record.mapStatisticsOrder);

/** Whether the statistics page has anything to show (else its placeholder text). */
export const hasPlayerStatistics = (record: PlayerEntity): boolean =>
  Boolean(record.statistic || record.bestMap || record.worstMap) || mapEntries(record).length > 0;

export function playerStatRows(stats: PlayerStats, t: Translate): StatisticsRow[] {
  return [
    { name: t('screens.match.totalMatches'), value: shown(stats.roundsCount) },
    { name: t('screens.player.killsPerGame'), value: shown(stats.killsPerRound) },
    { name: t('screens.player.deathPerGame'), value: shown(stats.deathsPerRound) },
    { name: t('screens.player.supportPerGame'), value: shown(stats.assistsPerRound), isLast: true },
  ];
}

/** The best and the worst map, each with its map's name and its win share. */
export function mapRatingRows(
  record: PlayerEntity,
  maps: EntityMap<MapEntity>,
  t: Translate,
): StatisticsRow[] {
  const rows: StatisticsRow[] = [];
  const nameOf = (id: string | undefined) => (id ? (maps[id]?.name ?? '') : '');
  if (record.bestMap) {
    rows.push({
      name: t('screens.player.bestMap'),
      map: nameOf(record.bestMap.map),
      value: percent(record.bestMap.winsPercent),
      isLast: !record.worstMap,
    });
  }
  if (record.worstMap) {
    rows.push({
      name: t('screens.player.worstMap'),
      map: nameOf(record.worstMap.map),
      value: percent(record.worstMap.winsPercent),
      isLast: true,
    });
  }
  return rows;
}

// rounds are never negative: a missing count sorts last
const roundsOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : -1);

/** The map table: one row per map, most rounds first (ties keep the server's order). */
export function playerMapRows(record: PlayerEntity, maps: EntityMap<MapEntity>): MapRow[] {
  return mapEntries(record)
    .filter((entry) => entry && typeof entry === 'object')
    .sort((a, b) => roundsOf(b.roundsCount) - roundsOf(a.roundsCount))
    .map((entry) => {
      const map = maps[entry.map];
      return {
        mapImage: map?.logo ?? null,
        mapName: map?.name ?? '',
        games: shown(entry.roundsCount),
        win: shown(entry.kdr),
      };
    });
}
