/*
 * Checks how a lineup column is sorted and filled and how a veto is split into two columns, using
 * in-memory records reached through lookup functions. Ids that have no record are mixed in
 * deliberately, because the two functions treat them differently: a lineup keeps a row for such an
 * id, while a veto drops the step.
 */
import { describe, expect, it } from 'vitest';
import type { MapEntity, PickBanEntity, PlayerEntity } from '@/core/entities';
import { kdrText, lineupRows, vetoColumns } from './lineup';

/**
 * `d` has no ratio and `z` has a ratio of 0, two cases that must sort differently. The empty place
 * has a record of its own, with a name and a picture but a null id.
 */
const players: Record<string, PlayerEntity> = {
  a: { id: 'a', nickName: 'alpha', kdr: 0.95, logo: 'a.png' },
  b: { id: 'b', nickName: 'bravo', kdr: 1.2 },
  c: { id: 'c', nickName: 'charlie', kdr: 1.07 },
  d: { id: 'd', nickName: 'delta' },
  z: { id: 'z', nickName: 'zulu', kdr: 0 },
  unknown: { id: null, nickName: '?', logo: 'default-player.svg' },
};
const playerOf = (id: string) => players[id];

describe('lineup column', () => {
  it.each([
    [
      'by ratio, then the empty places',
      ['a', 'b', 'c', 'unknown', 'unknown'],
      ['bravo', 'charlie', 'alpha', '?', '?'],
    ],
    [
      'a player without a ratio after the rated ones',
      ['d', 'a', 'unknown', 'c'],
      ['charlie', 'alpha', 'delta', '?'],
    ],
    ['a ratio of 0 is still a ratio', ['unknown', 'z', 'a'], ['alpha', 'zulu', '?']],
    ['a player the store lacks', ['x', 'b'], ['bravo', '?']],
    [
      'five empty places',
      ['unknown', 'unknown', 'unknown', 'unknown', 'unknown'],
      ['?', '?', '?', '?', '?'],
    ],
    ['no lineup', undefined, []],
  ])('%s', (_name, ids, names) => {
    const rows = lineupRows(ids, playerOf, 'left');
    expect(rows.map((r) => r.name)).toEqual(names);
    // The last mark follows the sorted order, not the lineup's, so it has to be set after the
    // sort.
    expect(rows.map((r) => r.isLast)).toEqual(names.map((_, i) => i === names.length - 1));
  });

  // Just the id "unknown" is cleared. A player without a record, such as `x`, keeps its id and
  // gets the fallback name and an empty picture address.
  it('rows of empty places ignore presses and show the default picture and no ratio', () => {
    const [row] = lineupRows(['unknown'], playerOf, 'right');
    expect(row).toMatchObject({ id: undefined, name: '?', kdr: 0, position: 'right' });
    expect(row.img.uri).toBe('default-player.svg');
    const [missing] = lineupRows(['x'], playerOf, 'left');
    expect(missing).toMatchObject({ id: 'x', name: '?', img: { uri: '' }, kdr: 0 });
  });

  // The ids may belong to shared state, so the sort has to work on a copy.
  it('leaves the lineup list as it was', () => {
    const ids = ['a', 'b', 'c'];
    lineupRows(ids, playerOf, 'left');
    expect(ids).toEqual(['a', 'b', 'c']);
  });

  // Rows store 0 when a ratio is missing, so 0 has to print as nothing here.
  it.each([
    [1.137, '1.14'],
    [2, '2.00'],
    [0, ''],
    [undefined, ''],
  ])('ratio %s shows %j', (kdr, text) => {
    expect(kdrText(kdr)).toBe(text);
  });
});

describe('veto columns', () => {
  const maps: Record<string, MapEntity> = {
    m1: { id: 'm1', name: 'Mirage', logo: 'm1.png' },
    m2: { id: 'm2', name: 'Inferno', logo: 'm2.png' },
    m3: { id: 'm3', name: 'Nuke' },
  };
  // `s3` belongs to a team outside the match, `s4` to no team, and `s5` names a map that has no
  // record.
  const steps: Record<string, PickBanEntity> = {
    s1: { id: 's1', action: 'removed', team: 't2', map: 'm1' },
    s2: { id: 's2', action: 'picked', team: 't1', map: 'm2' },
    s3: { id: 's3', action: 'removed', team: 't3', map: 'm2' },
    s4: { id: 's4', action: 'was left over', map: 'm3' },
    s5: { id: 's5', action: 'picked', team: 't2', map: 'mx' },
  };
  const columns = (data: string[]) =>
    vetoColumns(
      data,
      't1',
      't2',
      (id) => steps[id],
      (id) => (id ? maps[id] : undefined),
    );

  // `s5` stays in its column with an empty name and picture: a missing map does not drop a step,
  // but a missing step record such as `gone` does.
  it('splits the steps by team in veto order, passing over missing records and other teams', () => {
    const v = columns(['s1', 's2', 'gone', 's3', 's5', 's4']);
    expect(v.left).toEqual([{ id: 's2', banned: false, mapName: 'Inferno', mapLogo: 'm2.png' }]);
    expect(v.right).toEqual([
      { id: 's1', banned: true, mapName: 'Mirage', mapLogo: 'm1.png' },
      { id: 's5', banned: false, mapName: '', mapLogo: '' },
    ]);
    expect(v.team2First).toBe(true);
    expect(v.leftOver).toEqual({ id: 's4', banned: false, mapName: 'Nuke', mapLogo: '' });
  });

  // The very first step alone decides. In the third row it belongs to another team, so the answer
  // is false although team 2 made the next one.
  it.each([
    [['s2', 's1'], false],
    [['s1', 's2'], true],
    [['s3', 's1'], false],
    [[], false],
  ])('first step %j: team 2 first %s', (data, team2First) => {
    expect(columns(data).team2First).toBe(team2First);
  });

  it('without a left-over step nothing comes under the columns', () => {
    expect(columns(['s1', 's2']).leftOver).toBeUndefined();
  });
});
