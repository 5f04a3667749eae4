// The phone app from its root over the stand-in server: anonymous login, the calendar's rows
// drawn by the phone's FixedRowList (React Native's FlatList) and Match rows, and paging.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '@/app/App';
import { fakes } from '../fakes';
import { useStandInServer } from './harness';

const server = useStandInServer();
const feedLoads = () => server().control.requests.filter((r) => r.path === 'matches');
const skipOf = (r: { query?: unknown }) =>
  Number(
    /\$skip[^0-9]*(\d+)/.exec(
      typeof r.query === 'string' ? r.query : JSON.stringify(r.query ?? {}),
    )?.[1] ?? 0,
  );

describe('phone app root', () => {
  it('logs in anonymously, draws the calendar rows from the server and loads the next page at the end', async () => {
    await render(<App />);
    await waitFor(() => expect(fakes().secure.data.get('token')).toMatch(/^t\./), {
      timeout: 15000,
    });
    expect(server().control.requests.map((r) => r.path)).toContain('auth');

    const rows = await screen.findAllByTestId('score-part-1', {}, { timeout: 15000 });
    expect(rows.length).toBeGreaterThan(3);

    const before = feedLoads().length;
    const feed = screen.getAllByTestId(/^feed-/)[0];
    await act(async () => {
      fireEvent(feed, 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitFor(() => expect(feedLoads().length).toBeGreaterThan(before), { timeout: 10000 });
    expect(
      feedLoads()
        .slice(before)
        .some((r) => skipOf(r) > 0),
    ).toBe(true);
  });
});
