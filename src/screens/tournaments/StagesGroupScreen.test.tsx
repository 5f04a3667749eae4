// The group page over stored details: the columns the server names, the rows in stored order,
// the group chosen by the route and its fallback, the empty state with its way back.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTourDetailsSuccess } from '@/core/slices/tournaments';
import { fakes } from '../../../test/fakes';
import {
  createScreensStore,
  detailsDocument,
  renderScreens,
  type FixtureGroupRow,
} from '../../../test/kits/tournaments';
import type { TestStore } from '../../../test/render';

/**
 * The stored team records; a row whose team id is not among them has no name to show.
 */
const teams = [
  { id: 'team-a', name: 'Alpha' },
  { id: 'team-b', name: 'Bravo' },
];

/**
 * Placement decides the figures: 1 gives 3 wins, 0 losses and 9 points, and other placements give
 * 1, 2 and 3. The rd value is present in each row, so a missing RD column is not due to missing
 * data.
 */
const row = (
  id: string,
  name: string,
  team: string | null,
  placement: number,
): FixtureGroupRow => ({
  id,
  name,
  team,
  placement,
  wins: placement === 1 ? 3 : 1,
  losses: placement === 1 ? 0 : 2,
  rd: 17,
  points: placement === 1 ? 9 : 3,
});

/**
 * Group A has its second place stored first, so a page that sorted by placement would fail the
 * order test. It has two rows and Group B one, which lets a row count tell the groups apart.
 */
const GROUPS = [
  row('a2', 'Group A', 'team-b', 2),
  row('a1', 'Group A', 'team-a', 1),
  row('b1', 'Group B', 'team-b', 1),
];

/**
 * Also called while the page is open, to swap the document under it; act makes the redraw finish
 * first.
 */
function store(s: TestStore, groups: FixtureGroupRow[], attributes = {}) {
  act(() => {
    s.dispatch(getTourDetailsSuccess(detailsDocument({ id: 't', teams, groups, attributes })));
  });
}

/**
 * The page reads the route's group once, at mount, so the details have to be stored before it is
 * drawn.
 */
async function open(groups: FixtureGroupRow[], activeGroup: string, attributes = {}) {
  const s = await createScreensStore();
  store(s, groups, attributes);
  renderScreens(s, 'StagesGroup', { activeGroup });
  return s;
}

/**
 * React Native Web gives its Text elements a dir attribute, so div[dir] picks the texts and skips
 * layout boxes. A row reads as placement, team name, then the column values.
 */
const rowTexts = () =>
  [...screen.getByTestId('group-table').querySelectorAll('[data-testid^="group-row-"]')].map((el) =>
    [...el.querySelectorAll('div[dir]')].map((t) => t.textContent),
  );

describe('group page', () => {
  it('shows the columns Wins, Losses and Points (never RD), each row in stored order', async () => {
    await open(GROUPS, 'Group A');
    const table = screen.getByTestId('group-table');
    for (const label of ['Team', 'Wins', 'Losses', 'Points'])
      expect(within(table).getByText(label)).toBeTruthy();
    expect(within(table).queryByText('RD')).toBeNull();
    expect(rowTexts()).toEqual([
      ['2', 'Bravo', '1', '2', '3'],
      ['1', 'Alpha', '3', '0', '9'],
    ]);
  });

  it('opened with the second group: that group first, both chips, the second highlighted', async () => {
    await open(GROUPS, 'Group B');
    expect(within(screen.getByTestId('back-header')).getByText('Group B')).toBeTruthy();
    const chips = within(screen.getByTestId('stage-chips')).getAllByRole('tab');
    expect(chips.map((c) => c.textContent)).toEqual(['Group A', 'Group B']);
    expect(chips.map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // Two rows prove the switch, since Group B has only one.
    fireEvent.click(chips[0]);
    expect(rowTexts()).toHaveLength(2);
  });

  it('a team without a record is "?"; a missing value leaves its cell empty', async () => {
    // Takes points out of the row altogether. The Points column is still drawn, so the last text
    // is empty while the other cells keep their places.
    const { points: _dropped, ...noPoints } = row('x', 'Group A', 'team-gone', 1);
    await open([noPoints as FixtureGroupRow], 'Group A');
    expect(rowTexts()).toEqual([['1', '?', '3', '0', '']]);
  });

  it('falls back to the first group there is when the chosen one is not there', async () => {
    // The route's name is not in the list, so the title shows the group that is really drawn and
    // not the one asked for.
    await open(GROUPS, 'Group Z');
    expect(within(screen.getByTestId('back-header')).getByText('Group A')).toBeTruthy();
  });

  it('falls back to the first group there is when the open one goes away', async () => {
    const s = await open(GROUPS, 'Group B');
    expect(within(screen.getByTestId('back-header')).getByText('Group B')).toBeTruthy();
    // Group B was chosen by the route and is still held in the page's state; the new document has
    // only Group A, with one row in place of two.
    store(s, [row('a1', 'Group A', 'team-a', 1)]);
    expect(within(screen.getByTestId('back-header')).getByText('Group A')).toBeTruthy();
    expect(rowTexts()).toHaveLength(1);
  });

  it('without groups: only the back bar, and the back button left alone', async () => {
    await open([], 'Group A');
    expect(screen.getByTestId('back-header')).toBeTruthy();
    expect(screen.queryByTestId('group-table')).toBeNull();
    // Without content the page leaves the hardware button to others, although it is focused and
    // shows a back bar.
    expect(fakes().backButton.listenerCount()).toBe(0);
  });
});
