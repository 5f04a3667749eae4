// The phone app from its root over the stand-in server: anonymous login, the calendar's rows
// drawn by the phone's FixedRowList (React Native's FlatList) and Match rows, and paging.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '@/app/App';
import { persistor } from '@/app/appStore';
import { fakes } from '../fakes';
import { stopSavesAfterAll, useStandInServer } from './harness';

const server = useStandInServer();
stopSavesAfterAll(persistor);
const feedLoads = () => server().control.requests.filter((r) => r.path === 'matches');
const queryOf = (r: { query?: unknown }) =>
  decodeURIComponent(typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {}));
const skipOf = (r: { query?: unknown }) => Number(/\$skip=(\d+)/.exec(queryOf(r))?.[1] ?? 0);
/** The requests for a next page: a reload asks from the first match of each side. */
const pageLoads = () => feedLoads().filter((r) => skipOf(r) > 0);

/**
 * Reports the list's end, as a scroll to its bottom does, until the app asks for a page. A
 * report within the paging lock that follows a load with a spinner asks for nothing, and the
 * calendar's first load is one: the first reports may come too early, however fast the test.
 */
async function reachEndUntilPaged(list: Parameters<typeof fireEvent>[0]) {
  const deadline = Date.now() + 10000;
  while (pageLoads().length === 0) {
    if (Date.now() > deadline) throw new Error('the list reported its end and asked for no page');
    await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(pageLoads().length).toBeGreaterThan(0), { timeout: 100 }).catch(
      () => undefined,
    );
  }
}

describe('phone app root', () => {
  it('logs in anonymously, draws the calendar rows from the server and loads the next page at the end', async () => {
    await render(<App />);
    await waitFor(() => expect(fakes().secure.data.get('token')).toMatch(/^t\./), {
      timeout: 15000,
    });
    expect(server().control.requests.map((r) => r.path)).toContain('auth');

    // the page in view: day headers and the server's matches, each a Match card with both
    // teams' names, a score or a start time
    const live = await screen.findByTestId('feed-live', {}, { timeout: 15000 });
    const rows = await within(live).findAllByTestId(/^match-/, {}, { timeout: 15000 });
    expect(within(live).getAllByTestId(/^day-/).length).toBeGreaterThan(0);
    const { world } = server();
    for (const row of rows) {
      const match = world.matchesById.get(String(row.props.testID).slice('match-'.length));
      expect(match).toBeDefined();
      for (const teamId of [match.team1, match.team2]) {
        const name = teamId ? world.teamsById.get(teamId)?.name : null;
        if (name) expect(within(row).getAllByText(name).length).toBeGreaterThan(0);
      }
      expect(within(row).getByRole('button')).toBeTruthy();
      const middle =
        within(row).queryAllByTestId('score-part-1').length +
        within(row).queryAllByText(/^\d\d:\d\d$/).length;
      expect(middle).toBe(1);
    }

    // the end of the page in view asks for its next page: upcoming, after what it holds
    expect(pageLoads()).toEqual([]);
    await reachEndUntilPaged(live);
    const pages = pageLoads();
    expect(pages).toHaveLength(1);
    expect(queryOf(pages[0])).toContain('startedAt[$gte]');
  });
});
