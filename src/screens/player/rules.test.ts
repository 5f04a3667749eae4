// The player page's rules as tables: both strips, the information rows, the game rows, the
// statistics page's cards and the map table's order.
import { describe, expect, it } from 'vitest';
import type { MapEntity, PlayerEntity } from '@/core/entities';
import { translate } from '@/i18n';
import {
  hasInformationCard,
  hasPlayerStatistics,
  informationRows,
  mapRatingRows,
  playerDotaStrip,
  playerGameRow,
  playerMapRows,
  playerStatRows,
  playerStrip,
} from './rules';

/**
 * Labels are looked up in the English table, so expected texts such as 'KDR' and 'Total matches'
 * are English. A text that does not pass through t, like the Russian MOST_POPULAR title, stays as
 * it is.
 */
const t = (key: Parameters<typeof translate>[1]) => translate('en', key);
/**
 * The overrides are spread after the id, so a case states just the fields it tests and every other
 * optional field stays absent.
 */
const player = (over: Partial<PlayerEntity> = {}): PlayerEntity => ({ id: 'p1', ...over });
const STATS = {
  killsPerRound: 0.78,
  deathsPerRound: 0.64,
  assistsPerRound: 0.14,
  roundsCount: 4200,
  winsPercent: 56.5,
};

// The columns are the case name, the overrides, then the expected CS:GO values (kdr, kills, wins)
// and the expected Dota 2 values (KDR, odds ratio). The "kdr 0" case holds the one difference in
// kdr handling: playerStrip shows '0', playerDotaStrip shows '-'.
describe('strips', () => {
  it.each([
    ['a full record', { kdr: 1.17, statistic: STATS }, ['1.17', '0.78', '56.5'], ['1.17', '56.5']],
    ['kdr 0', { kdr: 0, statistic: STATS }, ['0', '0.78', '56.5'], ['-', '56.5']],
    ['no statistic', { kdr: 1.1 }, ['1.1', '-', '-'], ['1.1', '-']],
    ['a null statistic', { kdr: 1.1, statistic: null as never }, ['1.1', '-', '-'], ['1.1', '-']],
    ['no kdr', { statistic: { roundsCount: 3 } }, ['-', '-', '-'], ['-', '-']],
  ])('%s', (_name, over, csgo, dota) => {
    const record = player(over);
    const strip = playerStrip(record);
    expect([strip.kdr, strip.kills, strip.wins]).toEqual(csgo);
    const items = playerDotaStrip(record, t);
    expect(items.map((i) => i.title)).toEqual(['KDR', 'Самый\nпопулярный', 'Odds ratio']);
    // The middle item carries no value at all, just the unknown flag, so it is checked apart from
    // the two figures.
    expect(items[1]).toMatchObject({ unknown: true });
    expect([items[0].value, items[2].value]).toEqual(dota);
  });
});

describe('information card', () => {
  const team = { id: 't1', name: 'Cobalt Lynx', logo: 'https://x/t1.png' };
  it('shows each row whose value is set, the flag with the country, the team with its logo', () => {
    const record = player({
      fullName: 'Jonas N',
      age: 27,
      country: 'Norway',
      countryFlag: 'https://x/no.png',
      team: 't1',
    });
    // The array comparison fixes the row order as well as the content: name, age, country, team.
    // The age arrives as the number 27 and must leave as the string '27'.
    expect(informationRows(record, team)).toEqual([
      { key: 'realName', label: 'screens.player.realName', value: 'Jonas N' },
      { key: 'age', label: 'screens.player.age', value: '27' },
      {
        key: 'country',
        label: 'screens.player.country',
        value: 'Norway',
        flag: 'https://x/no.png',
      },
      { key: 'team', label: 'screens.player.team', value: 'Cobalt Lynx', logo: 'https://x/t1.png' },
    ]);
  });

  it.each([
    ['age 0 hides the age row', { fullName: 'A B', age: 0 }, ['realName'], true],
    ['a team whose record has no name', { country: 'Peru', team: 't2' }, ['country'], true],
    ['only a flag still shows the card', { countryFlag: 'f.png' }, [], true],
    ['none of name, age, country, flag: no card', { age: 0, team: 't1' }, ['team'], false],
  ])('%s', (_name, over, keys, card) => {
    const record = player(over as Partial<PlayerEntity>);
    // Cases without team 't1' get a record holding only an id. With team 't2' this drops the row
    // because the name is missing; with no team on the player the row is dropped before the record
    // matters.
    const known = record.team === 't1' ? team : { id: 't2' };
    expect(informationRows(record, known).map((r) => r.key)).toEqual(keys);
    // The card rule and the rows are separate on purpose of the cases: a lone flag gives a card
    // with no rows, while a lone team gives a row but no card, since the team does not count
    // towards showing it.
    expect(hasInformationCard(record)).toBe(card);
  });
});

describe('game rows', () => {
  const records = {
    team1: { id: 'a', name: 'Alpha', logo: 'a.png' },
    team2: undefined,
    tournament: { id: 'tr', name: 'Cup' },
    discipline: { id: 'd', uuid: 'dota2', logo: 'd.png' },
  };
  // Both spellings must count as live, so the state comparison may not depend on letter case.
  it.each(['live', 'LIVE'])('marks a game live for the state "%s"', (state) => {
    const row = playerGameRow(
      { id: 'm', team1: 'a', team2: 'b', state, startedAt: '2026-12-17T15:30:00Z', score: '1:0' },
      records,
    );
    expect(row).toMatchObject({
      team1: { id: 'a', name: 'Alpha', img: 'a.png' },
      // a team the store lacks leaves its side empty
      team2: undefined,
      live: true,
      score: '1:0',
      tournament: { name: 'Cup' },
      disciplineLogo: 'd.png',
      disciplineUuid: 'dota2',
    });
    // Time and date are matched by shape, not by value, so the result does not hang on the time
    // zone of the machine running the tests.
    expect(row.time).toMatch(/^\d\d:\d\d$/);
    expect(row.date).toMatch(/^\d\d [A-Z][a-z]{2}$/);
  });

  it('shows the time of a game without a score and is not live when closed', () => {
    // An empty score becomes undefined instead of an empty string, and a game whose discipline
    // record is absent falls back to the uuid 'csgo'.
    const row = playerGameRow(
      { id: 'm', state: 'closed', score: '' },
      {
        ...records,
        discipline: undefined,
      },
    );
    expect(row).toMatchObject({ live: false, score: undefined, disciplineUuid: 'csgo' });
  });
});

describe('statistics page', () => {
  const maps: Record<string, MapEntity> = {
    m1: { id: 'm1', name: 'Mirage', logo: 'mirage.png' },
    m2: { id: 'm2', name: 'Nuke', logo: 'nuke.png' },
  };

  it.each([
    ['nothing at all', {}, false],
    ['an empty map table', { mapStatistics: {} }, false],
    ['a statistic', { statistic: STATS }, true],
    ['a best map', { bestMap: { map: 'm1', winsPercent: 60 } }, true],
    ['a map entry', { mapStatistics: { m1: { map: 'm1', roundsCount: 40 } } }, true],
  ])('%s: shows cards %s', (_name, over, cards) => {
    // An empty mapStatistics object is truthy, so the rule has to count its entries; testing the
    // object itself would wrongly give true for the second case.
    expect(hasPlayerStatistics(player(over))).toBe(cards);
  });

  it('lists the four figures, the last one undivided', () => {
    // The undefined override replaces the 0.14 from STATS, so the last row must show '-' and still
    // be present. Rows that leave isLast out are read as false.
    const rows = playerStatRows({ ...STATS, assistsPerRound: undefined }, t);
    expect(rows.map((r) => [r.name, r.value, r.isLast ?? false])).toEqual([
      ['Total matches', '4200', false],
      ['Kills per game', '0.78', false],
      ['Death per game', '0.64', false],
      ['Support per game', '-', true],
    ]);
  });

  it.each([
    [
      'both maps',
      { bestMap: { map: 'm1', winsPercent: 60 }, worstMap: { map: 'm2', winsPercent: 31.5 } },
      [
        ['Best map', 'Mirage', '60%', false],
        ['Worst map', 'Nuke', '31.5%', true],
      ],
    ],
    [
      'a best map alone is the last row; a map the store lacks has no name',
      { bestMap: { map: 'gone', winsPercent: 60 } },
      [['Best map', '', '60%', true]],
    ],
    ['a missing share', { worstMap: { map: 'm2' } }, [['Worst map', 'Nuke', '-', true]]],
  ])('best and worst map: %s', (_name, over, rows) => {
    // The best map row is last only when no worst map follows it, and the worst map row is last
    // whenever it exists. The share gains a '%' sign, 31.5 giving '31.5%', while a missing share
    // gives a bare '-'.
    const shownRows = mapRatingRows(player(over), maps, t);
    expect(shownRows.map((r) => [r.name, r.map, r.value, r.isLast])).toEqual(rows);
  });

  it('orders the map table by rounds, most first, whatever the record order', () => {
    // The server order is m1, 7, m2 with 12, no and 40 rounds. A missing count sorts as -1, so the
    // table becomes m2 (40), m1 (12), 7 (-1), although the last one shows '-' for its games.
    const record = player({
      mapStatistics: {
        m1: { map: 'm1', roundsCount: 12, kdr: 0.9 },
        m2: { map: 'm2', roundsCount: 40, kdr: 1.2 },
        '7': { map: '7', kdr: 1 },
      },
      mapStatisticsOrder: ['m1', '7', 'm2'],
    });
    // The win column is filled from each entry's kdr, so 1.2 appears as '1.2' without a percent
    // sign.
    expect(playerMapRows(record, maps)).toEqual([
      { mapImage: 'nuke.png', mapName: 'Nuke', games: '40', win: '1.2' },
      { mapImage: 'mirage.png', mapName: 'Mirage', games: '12', win: '0.9' },
      // a map missing from the store: no picture, no name
      { mapImage: null, mapName: '', games: '-', win: '1' },
    ]);
  });
});
