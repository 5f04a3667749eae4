/*
 * Compares one fixed set of row inputs with variations of it and checks whether the row would draw
 * again. Equal values held in fresh objects must give false, and a change to what the row shows
 * must give true. Each case spreads the same base, so a failure points at the fields which that
 * case overrides.
 */
import { describe, expect, it } from 'vitest';
import { palettes } from '@/theme';
import { matchRowNeedsRedraw, type MatchRowLook } from './matchRowRedraw';

const base: MatchRowLook = {
  theme: palettes.light,
  team1: { id: 't1', name: 'Alpha', img: 'https://img.test/a.png' },
  team2: { id: 't2', name: 'Bravo', img: 'https://img.test/b.png' },
  score: '1:0',
  time: '18:00',
  date: '12 May',
  live: false,
  tournament: { name: 'Major' },
  style: { marginTop: 4 },
};

describe('match row redraw', () => {
  it('keeps the row for equal inputs, also for a fresh but equal inline style', () => {
    expect(matchRowNeedsRedraw(base, { ...base, style: { marginTop: 4 } })).toBe(false);
    // The copies are new objects with the same id, name and img, so a comparison by reference
    // would fail here.
    expect(
      matchRowNeedsRedraw(base, { ...base, team1: { ...base.team1 }, team2: { ...base.team2 } }),
    ).toBe(false);
  });

  // A field that base leaves out counts as empty: for the discipline case '' is compared with
  // 'dota2'.
  it.each<[string, Partial<MatchRowLook>]>([
    ['another palette', { theme: palettes.dark }],
    ['a new score', { score: '1:1' }],
    ['a second team that changes', { team2: { id: 't3', name: 'Charlie', img: null } }],
    ['a renamed team', { team1: { ...base.team1, name: 'Alpha Esports' } }],
    ['a team that becomes undecided', { team2: null }],
    ['a new logo address', { team2: { ...base.team2, img: 'https://img.test/b2.png' } }],
    ['a new date', { date: '13 May' }],
    ['the live mark', { live: true }],
    ['another tournament', { tournament: { name: 'Minor' } }],
    ['no tournament line', { tournament: null }],
    ['another discipline', { disciplineUuid: 'dota2' }],
    ['another style', { style: { marginTop: 8 } }],
  ])('draws again for %s', (_what, change) => {
    expect(matchRowNeedsRedraw(base, { ...base, ...change })).toBe(true);
  });

  // Here only the earlier side lacks the team, the reverse of the undecided case above.
  it('draws again when an undecided team is decided', () => {
    const undecided = { ...base, team2: null };
    expect(matchRowNeedsRedraw(undecided, base)).toBe(true);
  });
});
