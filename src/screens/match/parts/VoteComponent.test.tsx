// The vote card on match pages of the stand-in server: a tap sends the vote with the token in
// force and counts it at once, a failure takes it back, a second tap sends nothing, a 401 logs
// in again and repeats once; the shares, a tally without teams, a finished match's verdict, and
// a vote that the server keeps for the next visit.
import { act, fireEvent, screen } from '@testing-library/react';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../../../test/fakes';
import {
  createMatchStore,
  openSampleMatch,
  eventsNamed,
  loadMatch,
  renderMatch,
  samples,
  settle,
  useFakeClock,
  useMatchServer,
  usePhoneWidth,
} from '../../../../test/kits/match';
import { storedLogin } from '../../../../test/loaders';
import { renderWidget } from '../../../../test/renderWidget';
import { VoteComponent } from './VoteComponent';

/**
 * This is a function, called anew at each use, and not the server itself.
 */
const server = useMatchServer();
usePhoneWidth();
// Tests that run on a fake clock must not leave it to the next one.
afterEach(() => vi.useRealTimers());

const open = openSampleMatch;

/**
 * Reads the request log afresh on each call. The pattern is anchored and allows a single path
 * segment as the id, so loading a match or logging in is not counted as a vote.
 */
const votes = () =>
  server().control.requests.filter(
    (r) => r.method === 'PUT' && /^match\/[^/]+\/vote$/.test(r.path),
  );

/**
 * Throws when the button is absent, so a tap also proves that the button was on the page.
 */
function tap(testId: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/**
 * A share that is not drawn gives null, which keeps a missing bar distinct from one that shows
 * "0%".
 */
const shareTexts = () =>
  ['vote-share-1', 'vote-share-2'].map((id) => screen.queryByTestId(id)?.textContent ?? null);

describe('voting', () => {
  it('a tap sends the chosen team with the token in force and counts the vote at once', async () => {
    const { id, match } = await open('upcomingCsgo');
    // the device logged in again after the page was drawn: the vote carries the new token
    const { accessToken } = await storedLogin(server(), { userId: false });
    // Taken before the tap, so the expected shares start from the tally as it was loaded.
    const before = match.votes?.teams?.map((e) => e.amount) ?? [];
    tap('vote-button-2');
    await settle();
    const [put] = votes();
    expect(put.path).toBe(`match/${id}/vote`);
    expect(put.body).toEqual({ teamId: match.team2 });
    expect(put.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(put.headers['content-type']).toMatch(/application\/json/);
    expect(eventsNamed('match_voted')).toEqual([{ matchId: id, teamId: match.team2 }]);
    // counted: the buttons gave way to the bars, team 2 has its badge, the tally is one higher
    expect(screen.queryByTestId('vote-button-1')).toBeNull();
    expect(screen.getByTestId('vote-badge-red-2')).toBeTruthy();
    // The new vote raises both the total and team 2's count. With 3 and 4 votes of 7, the shares
    // become 3/8 and 5/8, that is 37.5 and 62.5, shown as 38% and 63%.
    const amount = (match.votes?.amount ?? 0) + 1;
    const expected = [before[0], before[1] + 1].map((n) => `${Math.round((100 * n) / amount)}%`);
    expect(shareTexts()).toEqual(expected);
    expect(fakes().toast.shown).toEqual([]);
  });

  it('a vote the server refuses is taken back with a short message', async () => {
    await open('upcomingDota');
    // Makes the vote request fail while the match itself is already loaded.
    server().control.rule({ path: 'match/', method: 'PUT', status: 500, body: {} });
    tap('vote-button-1');
    await settle();
    // One request only: a 500 is not repeated, unlike the refused token further down.
    expect(votes()).toHaveLength(1);
    // The button is back and the badge gone, so the vote counted at the tap was undone.
    expect(screen.getByTestId('vote-button-1')).toBeTruthy();
    expect(screen.queryByTestId('vote-badge-red-1')).toBeNull();
    expect(fakes().toast.shown.map((s) => s.message)).toEqual([
      'Sorry, seems like connection error',
    ]);
    // and the user may vote again
    server().control.reset();
    tap('vote-button-1');
    await settle();
    // Still one, because the reset emptied the request log along with the failure rule; the
    // refused vote is no longer in it.
    expect(votes()).toHaveLength(1);
    expect(screen.getByTestId('vote-badge-red-1')).toBeTruthy();
  });

  // The number is how many milliseconds pass between the two taps; zero skips the clock step
  // entirely.
  it.each([
    ['before the page draws again', 0],
    ['during the fade of the buttons', 100],
  ])('a second tap %s sends and counts nothing', async (_when, after) => {
    const { match } = await open('upcomingCsgo');
    // Both clicks happen inside one act, so the second comes before the act's closing flush. The
    // button is looked up again for it and must still be in the tree, which means the guard
    // against a double vote cannot rely on the button having gone.
    act(() => {
      fireEvent.click(screen.getByTestId('vote-button-1'));
      if (after) vi.advanceTimersByTime(after);
      fireEvent.click(screen.getByTestId('vote-button-1'));
    });
    await settle();
    expect(votes()).toHaveLength(1);
    expect(eventsNamed('match_voted')).toHaveLength(1);
    // Total and team count go up by one; a second tap that was counted would raise them by two and
    // change the share.
    const amount = (match.votes?.amount ?? 0) + 1;
    const first = (match.votes?.teams?.[0].amount ?? 0) + 1;
    expect(shareTexts()[0]).toBe(`${Math.round((100 * first) / amount)}%`);
  });

  it('a refused token logs in again and the vote is sent once more with the new one', async () => {
    const { id } = await open('upcomingCsgo');
    // The page is already drawn with a token that the server now refuses, so the first vote
    // request fails and sets off the new login.
    server().control.invalidateTokens();
    tap('vote-button-1');
    await settle();
    const sent = votes();
    // Exactly two: the refused request and its single repeat. The differing authorization headers
    // show that the repeat did not reuse the old token.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    expect(server().control.requests.filter((r) => r.path === 'auth').length).toBeGreaterThan(0);
    expect(screen.getByTestId('vote-badge-red-1')).toBeTruthy();
    expect(fakes().toast.shown).toEqual([]);
    // the server kept it: a later visit shows the vote without buttons
    cleanup();
    // A new store, filled from the server, holds nothing of the first page's state, so the badge
    // can only come from the vote the server kept.
    const again = await createMatchStore();
    await loadMatch(again, id);
    renderMatch(again, { id });
    await settle();
    expect(screen.queryByTestId('vote-button-1')).toBeNull();
    expect(screen.getByTestId('vote-badge-red-1')).toBeTruthy();
  });

  it('a tally without its teams list shows no shares and still takes a vote', async () => {
    const { match } = await open('tallyWithoutTeams');
    // Checks the sample itself: a total of 3 with no teams list. If the sample gained one, the
    // test would no longer cover this case.
    expect(match.votes).toEqual({ amount: 3 });
    tap('vote-button-2');
    await settle();
    expect(votes()).toHaveLength(1);
    expect(screen.getByTestId('vote-badge-red-2')).toBeTruthy();
    // The vote is accepted and has its badge, yet without counts per team there is nothing to
    // compute a share from, even after voting.
    expect(shareTexts()).toEqual([null, null]);
  });
});

describe('shares and results', () => {
  it('a live match shows the bars at once; 33.5 and 66.5 are rounded on their own', async () => {
    const store = await createMatchStore();
    // The card is rendered alone with a fixed tally, because the rounding needs exact halves.
    // Voting is not allowed and no vote was cast, so the bars have to show without a tap.
    renderWidget(
      <VoteComponent
        themeName="light"
        matchId="m"
        userVote={null}
        votes={{
          amount: 200,
          teams: [
            { id: 't1', amount: 67 },
            { id: 't2', amount: 133 },
          ],
        }}
        isUserCanVote={false}
        isMatchEnded={false}
        team1={{ id: 't1', logo: undefined }}
        team2={{ id: 't2', logo: undefined }}
        winner={undefined}
      />,
      { store },
    );
    expect(screen.queryByTestId('vote-button-1')).toBeNull();
    expect(screen.getByTestId('vote-middle').textContent).toBe('Who will win?');
    // 67 of 200 is 33.5 and 133 of 200 is 66.5; both round up, so the shares add up to 101. Taking
    // one as 100 minus the other would give 66% or 33% instead.
    expect(shareTexts()).toEqual(['34%', '67%']);
  });

  it('a finished match voted wrongly: grey badge on the loser, the winner pill, WRONG', async () => {
    const { finishedCsgo } = samples();
    const { accessToken } = await storedLogin(server(), { userId: false });
    const store = await createMatchStore();
    // The first load tells which teams played and who won, and so which team to vote for.
    await loadMatch(store, finishedCsgo);
    const match = store.getState().data.matches[finishedCsgo];
    const loser = match.wonTeam === match.team1 ? match.team2 : match.team1;
    // The vote is put straight on the server under the device's own token, since a finished match
    // offers no way to cast it on the page.
    server().control.castVote({ matchId: finishedCsgo, token: accessToken, teamId: loser });
    // The second load brings the vote into the store; the match read above predates it.
    await loadMatch(store, finishedCsgo);
    useFakeClock();
    renderMatch(store, { id: finishedCsgo });
    await settle();
    const loserSide = loser === match.team1 ? 1 : 2;
    // Subtracting from 3 swaps the sides: 1 gives 2 and 2 gives 1.
    const winnerSide = 3 - loserSide;
    expect(screen.getByTestId(`vote-badge-grey-${loserSide}`)).toBeTruthy();
    expect(screen.getByTestId(`vote-winner-${winnerSide}`).textContent).toBe('Winner!');
    // Two texts without a space between them: textContent joins neighbouring elements directly.
    expect(screen.getByTestId('vote-middle').textContent).toBe('Match summaryyou voted WRONG');
  });
});
