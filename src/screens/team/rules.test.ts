// The team page's rules as tables: the head record, best map and discipline badge, both strips,
// the squad tiles, the game rows, "General Stat", the map table's order and the form tiles.
import { describe, expect, it } from 'vitest';
import type { MapEntity, PlayerEntity, TeamEntity } from '@/core/entities';
import { translate } from '@/i18n';
import {
  bestMapName,
  disciplineBadge,
  disciplineOf,
  formTile,
  formTileWidth,
  generalStatRows,
  headRecordOf,
  rankText,
  squadTiles,
  teamDotaStrip,
  teamGameRow,
  teamMapRows,
  teamStrip,
  teamStripLayout,
} from './rules';

/**
 * Fixes the language to English, so the strip titles can be compared as plain text.
 */
const t = (key: Parameters<typeof translate>[1]) => translate('en', key);
/**
 * The smallest team is an id alone; each case adds just the fields it is about.
 */
const team = (over: Partial<TeamEntity> = {}): TeamEntity => ({ id: 't1', ...over });
/**
 * Two keys look like integers on purpose: JavaScript lists such keys first and in rising order,
 * whatever order they were written in.
 */
const maps: Record<string, MapEntity> = {
  m1: { id: 'm1', name: 'Mirage', logo: 'mirage.png' },
  '7': { id: '7', name: 'Nuke', logo: 'nuke.png' },
  '12': { id: '12', name: 'Inferno', logo: 'inferno.png' },
};
const disciplines = { d1: { id: 'd1', uuid: 'dota2', logo: 'dota.png' } };

describe('head record', () => {
  it("is the opener's record, its missing values filled from the page's record", () => {
    // Both records set a name and a share of wins, so the test can tell which side wins; the rank
    // is null here and must come from the page.
    const header = { id: 't1', name: 'Alpha', rank: null, logo: '', winsPercent: 51 };
    const page = team({ name: 'Alpha Esports', rank: 4, logo: 'a.png', winsPercent: 60 });
    expect(headRecordOf(header, page)).toMatchObject({
      name: 'Alpha',
      rank: 4,
      logo: 'a.png',
      winsPercent: 51,
    });
    // With one side absent the other is returned as the same object, not a copy, which `toBe`
    // checks. With neither the result is undefined, and the screen then shows its loader.
    expect(headRecordOf(header, undefined)).toBe(header);
    expect(headRecordOf(null, page)).toBe(page);
    expect(headRecordOf(undefined, undefined)).toBeUndefined();
  });

  // The field may hold a whole record or just an id to look up in the maps; each way of finding no
  // name ends in "-".
  it.each([
    ['a related record', { bestMap: { id: 'x', name: 'Vertigo' } }, 'Vertigo'],
    ['an id', { bestMap: 'm1' }, 'Mirage'],
    ['an id that looks like a number', { bestMap: '7' }, 'Nuke'],
    ['an id the store lacks', { bestMap: 'gone' }, '-'],
    ['none', { bestMap: null }, '-'],
    ['a record without a name', { bestMap: { id: 'x' } }, '-'],
  ])('best map from %s', (_name, over, name) => {
    expect(bestMapName(team(over as never), maps)).toBe(name);
  });

  it.each([
    ['a related record', { discipline: { id: 'd2', uuid: 'csgo', logo: 'cs.png' } }, 'cs.png'],
    ['an id', { discipline: 'd1' }, 'dota.png'],
    ['an id the store lacks', { discipline: 'dx' }, ''],
    ['none', {}, ''],
  ])('discipline badge from %s', (_name, over, logo) => {
    expect(disciplineBadge(team(over as never), disciplines)).toBe(logo);
  });

  // Covers the page's record with an id, then the opener's record with an id and with a whole
  // discipline.
  it("takes the page's discipline, else the one the opener's record names", () => {
    expect(disciplineOf(team({ discipline: 'd1' }), undefined, disciplines)?.uuid).toBe('dota2');
    expect(disciplineOf(undefined, team({ discipline: 'd1' }), disciplines)?.uuid).toBe('dota2');
    expect(
      disciplineOf(undefined, { id: 't', discipline: { id: 'd', uuid: 'csgo' } }, disciplines)
        ?.uuid,
    ).toBe('csgo');
  });
});

describe('strips', () => {
  // The columns are the team's fields, the four CS:GO values and the Dota 2 rank. Zero counts as
  // missing for the rank alone: no matches still shows "0" and no wins "0%", while an absent field
  // shows "-".
  it.each([
    [
      'a ranked team',
      { rank: 3, matchesCount: 20, winsPercent: 70 },
      ['3', 'Mirage', '20', '70%'],
      '3',
    ],
    ['rank 0', { rank: 0, matchesCount: 0, winsPercent: 0 }, ['-', 'Mirage', '0', '0%'], '-'],
    ['missing values', {}, ['-', 'Mirage', '-', '-'], '-'],
  ])('%s', (_name, over, csgo, dotaRank) => {
    const record = team(over);
    expect(teamStrip(record, 'Mirage', t)).toEqual([
      { title: 'Rank', value: csgo[0] },
      { title: 'Best map', value: csgo[1] },
      { title: 'Games', value: csgo[2] },
      { title: 'Odds ratio', value: csgo[3] },
    ]);
    // Only the rank depends on the team here; the other two items are marked unknown in each case.
    expect(teamDotaStrip(record, t)).toEqual([
      { title: 'Rank', value: dotaRank },
      { title: 'Самый\nпопулярный', unknown: true },
      { title: 'Самый\nнепопулярный', unknown: true },
    ]);
  });

  // 320 less 24 of strip padding, divided by four, is 74. The width at which the layout switches
  // lies between the two tested values and is not pinned.
  it('shares a narrow window among the four items; a wider one spaces them', () => {
    expect(teamStripLayout(320)).toEqual({ itemWidth: 74, itemPadding: 0, lineMarginLeft: 0 });
    expect(teamStripLayout(390)).toEqual({ itemWidth: null, itemPadding: 12, lineMarginLeft: 8 });
    expect(rankText(12)).toBe('12');
  });
});

describe('squad', () => {
  // The unknown player is stored under its own key but has a null id.
  const players: Record<string, PlayerEntity> = {
    p1: { id: 'p1', nickName: 'quvex', logo: 'p1.png', countryFlag: 'no.png' },
    unknown: { id: null, nickName: '?', logo: 'default.png' },
  };
  // The same id stands in two places, so the tiles' keys cannot be the ids alone; the set of three
  // distinct keys checks this.
  it('draws a tile per place; the empty place opens nothing', () => {
    const tiles = squadTiles(['p1', 'unknown', 'unknown'], (id) => players[id], 'unknown');
    expect(tiles.map((tile) => [tile.playerId, tile.name, tile.img, tile.flag])).toEqual([
      ['p1', 'quvex', 'p1.png', 'no.png'],
      [null, '?', 'default.png', null],
      [null, '?', 'default.png', null],
    ]);
    // The header is the very record from the store, which the press hands on to the player page.
    expect(tiles[0].header).toBe(players.p1);
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(3);
  });

  // Only the unknown id turns into a null playerId. An id that merely has no record yet stays, and
  // this keeps the tile pressable.
  it('shows a player the store lacks as "?" and still opens its page', () => {
    const [tile] = squadTiles(['p9'], () => undefined, 'unknown');
    expect(tile).toMatchObject({ playerId: 'p9', name: '?', img: null, header: undefined });
  });
});

describe('game rows', () => {
  const self = { id: 't1', name: 'Alpha', logo: 'a.png' };
  // The team fields here are the opponent's; the page's own team comes from `self`, and `order`
  // says which side it takes.
  const summary = {
    matchId: 'm1',
    teamId: 't2',
    teamName: 'Beta',
    teamLogo: 'b.png',
    startedAt: '2026-12-17T15:30:00Z',
    tournamentName: 'Cup',
    score: '2:1',
  };
  // In the last case the own team stays second although the first side has no id: it does not move
  // up to fill the gap.
  it.each([
    ['order 1: this team first', { order: 1 }, ['t1', 't2']],
    ['order 2: this team second', { order: 2 }, ['t2', 't1']],
    [
      'order 2 without an opponent: an empty first side',
      { order: 2, teamId: undefined },
      [undefined, 't1'],
    ],
  ])('%s', (_name, over, sides) => {
    const row = teamGameRow({ ...summary, ...over }, self, 0);
    expect([row.team1?.id, row.team2?.id]).toEqual(sides);
    expect(row).toMatchObject({ matchId: 'm1', tournament: { name: 'Cup' }, score: '2:1' });
  });

  // The state is compared without regard to case, and a missing state is not live.
  it.each([
    ['live', true],
    ['LIVE', true],
    ['future', false],
    [undefined, false],
  ])('the state %s is live: %s', (state, live) => {
    expect(teamGameRow({ ...summary, state }, self, 0).live).toBe(live);
  });
});

describe('statistics page', () => {
  // The third column is the last-row flag, which moves to whichever row ends the list: the share
  // of wins when it is there, otherwise the rank. Unlike in the strip, zero matches drop the row
  // here, yet the share still shows.
  it.each([
    [
      'every figure',
      { rank: 3, matchesCount: 120, winsPercent: 55 },
      [
        ['Рейтинг', 3, false],
        ['Всего матчей', 120, false],
        ['Процент побед', '55%', true],
      ],
    ],
    [
      'matches 0 and rank 0: the single share row',
      { rank: 0, matchesCount: 0, winsPercent: 55 },
      [['Процент побед', '55%', true]],
    ],
    ['a rank alone', { rank: 7 }, [['Рейтинг', 7, true]]],
    ['nothing set: no card', { rank: 0 }, []],
  ])('General Stat: %s', (_name, over, rows) => {
    // An unset flag is read as false, so rows may simply omit it.
    expect(generalStatRows(team(over)).map((r) => [r.name, r.value, r.isLast ?? false])).toEqual(
      rows,
    );
  });

  it("lists the map table in the server's order, also for ids that look like numbers", () => {
    // Listing the object's keys would give 7, 12, m1, gone; the expected rows follow the order
    // list instead: m1, 12, gone, 7. The map missing from the store keeps its place with a null
    // image, and the one without a share shows "-".
    const record = team({
      mapStatistics: {
        '12': { map: '12', games: 5, winsPercent: 40 },
        '7': { map: '7', games: 3, winsPercent: 66.7 },
        m1: { map: 'm1', games: 9 },
        gone: { map: 'gone', games: 2, winsPercent: 50 },
      },
      mapStatisticsOrder: ['m1', '12', 'gone', '7'],
    });
    expect(teamMapRows(record, maps)).toEqual([
      { mapImage: 'mirage.png', mapName: 'Mirage', games: '9', win: '-' },
      { mapImage: 'inferno.png', mapName: 'Inferno', games: '5', win: '40%' },
      { mapImage: null, mapName: '', games: '2', win: '50%' },
      { mapImage: 'nuke.png', mapName: 'Nuke', games: '3', win: '66.7%' },
    ]);
  });

  // Only a true `win` gives "W"; an entry with no result is drawn as a loss.
  it.each([
    [true, 'W', 'shamrock_green_opacity_shamrock_green', 'shamrock_green_white'],
    [false, 'L', 'reddish_pink_opacity_reddish_pink', 'reddish_pink_white'],
    [undefined, 'L', 'reddish_pink_opacity_reddish_pink', 'reddish_pink_white'],
  ])('a form entry won %s shows %s', (win, letter, background, colour) => {
    expect(formTile({ win, teamLogo: 'o.png', odd: 1.85 })).toEqual({
      letter,
      background,
      colour,
      teamLogo: 'o.png',
      odd: '1.85',
    });
  });

  it('fills the row with five form tiles and shows "-" for a missing odd', () => {
    // (390 - 32) / 5 = 71.6, left unrounded so that five tiles fill the row exactly.
    expect(formTileWidth(390)).toBe(71.6);
    expect(formTile({ win: true }).odd).toBe('-');
  });
});
