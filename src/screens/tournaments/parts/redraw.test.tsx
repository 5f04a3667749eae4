// What a store change redraws of the tournament page's parts, each drawn inside its own React
// Profiler over the details of one tournament: following the tournament redraws the head alone,
// and a record that no part draws (a team's) redraws none of them.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getTourDetailsSuccess } from '@/core/slices/tournaments';
import {
  createScreensStore,
  detailsDocument,
  futureMatches,
  samples,
  setData,
  settle,
  useScreensServer,
} from '../../../../test/kits/tournaments';
import { renderWithProviders } from '../../../../test/render';
import { TabItem } from './TabItem';
import { TournamentsHead } from './TournamentsHead';
import { TournamentsInfo } from './TournamentsInfo';

useScreensServer();

/**
 * One value that stays at 0 serves all four animated props, so scrolling plays no part in the
 * counts.
 */
const still = new Animated.Value(0);
const ignore = () => {};

/**
 * Stores the details before the first drawing, so that no part starts from its empty state, then
 * waits for the drawing to settle and notes the counts. Each test compares the live counters with
 * that note.
 */
async function drawParts() {
  const id = samples().tournamentFull;
  const store = await createScreensStore();
  act(() => {
    store.dispatch(
      getTourDetailsSuccess(
        detailsDocument({
          id,
          teams: [{ id: 'team-a', name: 'Alpha' }],
          futureMatches: futureMatches(2),
        }),
      ),
    );
  });
  // Counts commits per part. React calls a Profiler's onRender whenever something inside it has
  // rendered, so redraws of a part's children count too.
  const draws = { head: 0, info: 0, past: 0, upcoming: 0 };
  const counted = (name: keyof typeof draws, part: ReactNode) => (
    <Profiler id={name} onRender={() => (draws[name] += 1)}>
      {part}
    </Profiler>
  );
  renderWithProviders(
    <>
      {counted(
        'head',
        <TournamentsHead
          itemId={id}
          header={undefined}
          navigation={{ goBack: ignore }}
          oppTranslate={still}
          textTranslate={still}
          textScale={still}
          opacity={still}
        />,
      )}
      {counted(
        'info',
        <TournamentsInfo
          itemId={id}
          onPress={ignore}
          onPressMatch={ignore}
          onPressGroup={ignore}
          onPressPlayoff={ignore}
        />,
      )}
      {counted('past', <TabItem itemId={id} matches="past" onPress={ignore} />)}
      {counted('upcoming', <TabItem itemId={id} matches="upcoming" onPress={ignore} />)}
    </>,
    { store },
  );
  // Redraws that follow from mounting, such as those caused by effects, have to be over before the
  // counts are noted, or they would be blamed on the store change under test.
  await settle();
  // Needs to be a copy: draws goes on being changed in place, and comparing it with itself would
  // pass whatever happened.
  const before = { ...draws };
  return { store, draws, before };
}

describe("the tournament page's parts", () => {
  it('following the tournament redraws the head alone', async () => {
    const { draws, before } = await drawParts();
    const head = screen.getByTestId('tournament-head');
    fireEvent.click(within(head).getByRole('button', { name: 'Follow' }));
    await settle();
    // Shows that the press really reached the store; without it, unchanged counts in the other
    // parts could simply mean that nothing had happened.
    expect(within(head).getByRole('button', { name: 'Following' })).toBeTruthy();
    expect(draws.head).toBeGreaterThan(before.head);
    // Puts the head's old count back in before comparing, so this line checks the other three
    // parts for exact equality.
    expect({ ...draws, head: before.head }).toEqual(before);
  });

  it('a change of a record no part draws redraws none of them', async () => {
    const { store, draws, before } = await drawParts();
    // Replaces the whole teams map by a new object with one more record. A part that selected the
    // map itself, or built a new result from it on each change, would redraw and fail the test.
    setData(store, 'teams', { ...store.getState().data.teams, elsewhere: { id: 'elsewhere' } });
    expect(draws).toEqual(before);
  });
});
