// The playoff page over stored details: slide order, chips, boxes and score colours, the
// fallback when the active bracket goes away, the empty state with its way back, and the back
// button only while it draws its content.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTourDetailsSuccess } from '@/core/slices/tournaments';
import { palettes } from '@/theme';
import { fakes } from '../../../test/fakes';
import {
  createScreensStore,
  currentRoute,
  detailsDocument,
  push,
  renderScreens,
  type FixtureBracket,
} from '../../../test/kits/tournaments';
import type { TestStore } from '../../../test/render';

/** A palette colour as the browser reports it. */
function rgbOf(hex: string): string {
  // The steps below work on bare digits, so the # goes first; a value without one passes through
  // unchanged.
  const h = hex.replace('#', '');
  // Shorthand is widened by doubling each digit: f80 becomes ff8800, so the slices at 0, 2 and 4
  // each find a whole pair.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  // The assertions compare strings exactly, so the commas and spaces have to match what
  // getComputedStyle returns.
  return `rgb(${r}, ${g}, ${b})`;
}
/**
 * The colour of the side with the higher score. OTHER is for the lower score, and for both sides
 * when no score is known.
 */
const LEADING = rgbOf(palettes.light.dark_white);
const OTHER = rgbOf(palettes.light.battleship_grey_popular_dark_5);

const teams = [
  { id: 'team-a', name: 'Alpha' },
  { id: 'team-b', name: 'Bravo' },
];

/**
 * The id is built from stage and n, so upper('1', 3) draws bracket-box-u-1-3. Overrides are spread
 * last and win over the defaults, the id included.
 */
const upper = (stage: string, n: number, over: Partial<FixtureBracket> = {}): FixtureBracket => ({
  id: `u-${stage}-${n}`,
  name: 'Upper Bracket',
  stage,
  team1: 'team-a',
  team2: 'team-b',
  team1Score: 2,
  team2Score: 0,
  ...over,
});

/**
 * Puts a new details document in the store. The act wrapper lets a page already on screen redraw
 * before the next assertion.
 */
function store(stores: TestStore, brackets: FixtureBracket[]) {
  act(() => {
    stores.dispatch(getTourDetailsSuccess(detailsDocument({ id: 't', teams, brackets })));
  });
}

/**
 * The details are stored before the page is drawn, because it loads nothing itself and picks its
 * first bracket at mount. The store is returned so that a test can replace the details later.
 */
async function open(brackets: FixtureBracket[]) {
  const s = await createScreensStore();
  store(s, brackets);
  renderScreens(s, 'Playoff');
  return s;
}

/**
 * Reads the stage names in DOM order with the prefix cut off, so slide-10 gives 10 and the order
 * itself can be asserted.
 */
const slides = () =>
  [...screen.getByTestId('playoff-carousel').querySelectorAll('[data-testid^="slide-"]')].map(
    (el) => el.getAttribute('data-testid')?.slice('slide-'.length),
  );
const colour = (el: Element) => getComputedStyle(el).color;

describe('playoff page', () => {
  it('orders the slides: plain whole numbers ascending, then the named stages as met', async () => {
    // The stages arrive out of order on purpose: compared as text, 10 would come before 2.
    await open(['final', '10', '2', '1', 'semi'].map((stage) => upper(stage, 1)));
    expect(slides()).toEqual(['1', '2', '10', 'final', 'semi']);
  });

  it('one bracket: no chips; the back bar carries its whole name', async () => {
    await open([upper('1', 1)]);
    expect(screen.queryByTestId('stage-chips')).toBeNull();
    expect(within(screen.getByTestId('back-header')).getByText('Upper Bracket')).toBeTruthy();
  });

  it('two brackets: chips labelled by their first word, the active one highlighted', async () => {
    // The new name is what makes a second bracket; with only a new id both entries would share
    // Upper Bracket and no chips would appear.
    await open([upper('1', 1), { ...upper('1', 2), id: 'l-1', name: 'Lower Bracket' }]);
    const chips = within(screen.getByTestId('stage-chips')).getAllByRole('tab');
    expect(chips.map((c) => c.textContent)).toEqual(['Upper', 'Lower']);
    expect(getComputedStyle(chips[0]).backgroundColor).toBe('rgb(71, 114, 255)');
    expect(colour(within(chips[0]).getByText('Upper'))).toBe('rgb(247, 248, 250)');
    expect(getComputedStyle(chips[1]).backgroundColor).toBe('rgb(215, 218, 224)');
    expect(colour(within(chips[1]).getByText('Lower'))).toBe('rgb(21, 26, 41)');
    fireEvent.click(chips[1]);
    // The chip shows one word, but the bar shows the whole name, which is also the key the page
    // looks the bracket up by.
    expect(within(screen.getByTestId('back-header')).getByText('Lower Bracket')).toBeTruthy();
    expect(screen.getByTestId('bracket-box-l-1')).toBeTruthy();
  });

  // Null and the empty string both count as no score: a dash on each side, and neither side is
  // coloured as leading.
  it.each([
    ['2:0', 2, 0, ['2', '0'], [LEADING, OTHER]],
    ['0:2', 0, 2, ['0', '2'], [OTHER, LEADING]],
    ['null', null, null, ['-', '-'], [OTHER, OTHER]],
    ['""', '', '', ['-', '-'], [OTHER, OTHER]],
  ])('scores %s', async (_name, s1, s2, texts, colours) => {
    await open([upper('1', 1, { team1Score: s1, team2Score: s2 })]);
    const box = screen.getByTestId('bracket-box-u-1-1');
    const sides = [within(box).getByTestId('side-1'), within(box).getByTestId('side-2')];
    // The score is found by position, as the last child of its side, so an element added after it
    // would break this lookup.
    const scores = sides.map((side) => side.lastElementChild as Element);
    expect(scores.map((el) => el.textContent)).toEqual(texts);
    expect(scores.map(colour)).toEqual(colours);
  });

  it('a side without a team record is "?"', async () => {
    await open([upper('1', 1, { team2: 'team-unknown' })]);
    expect(within(screen.getByTestId('side-2')).getByText('?')).toBeTruthy();
  });

  it('falls back to the first bracket there is when the active one goes away', async () => {
    const s = await open([upper('1', 1), { ...upper('1', 2), id: 'l-1', name: 'Lower Bracket' }]);
    fireEvent.click(within(screen.getByTestId('stage-chips')).getByText('Lower'));
    // The page still remembers Lower Bracket, which the new document lacks. The box id u-1-3 was
    // not in the first document, so finding it proves that the new one is drawn.
    store(s, [upper('1', 3)]);
    expect(within(screen.getByTestId('back-header')).getByText('Upper Bracket')).toBeTruthy();
    expect(screen.getByTestId('bracket-box-u-1-3')).toBeTruthy();
  });

  it('without brackets: the text under a back bar, and the back button left alone', async () => {
    await open([]);
    expect(screen.getByText('No PlayOff at this tournaments')).toBeTruthy();
    expect(screen.getByTestId('back-header')).toBeTruthy();
    // With no active bracket the page passes false to useBackWhileFocused, so no listener is
    // registered even though the page has focus.
    expect(fakes().backButton.listenerCount()).toBe(0);
  });

  it('listens to the back button while focused and drawing its brackets', async () => {
    await open([upper('1', 1)]);
    expect(fakes().backButton.listenerCount()).toBe(1);
    push('Match', { id: 'm' });
    // The playoff page stays in the stack under Match, so it is the loss of focus that removes the
    // listener.
    expect(fakes().backButton.listenerCount()).toBe(0);
    expect(currentRoute()?.name).toBe('Match');
  });
});
