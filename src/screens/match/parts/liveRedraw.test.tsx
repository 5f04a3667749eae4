// What a store change redraws of the match page's two pages, each drawn inside its own React
// Profiler over a live CS:GO series from the stand-in server: a live series score draws neither
// page (the head alone shows it), a live map score redraws the information page, whose live map
// card shows it, and leaves the statistics page as it was; a change to a team the match does not
// show redraws neither.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { liveMapsAction, liveScoreAction } from '@/core/liveUpdates';
import type { RootState } from '@/core/rootReducer';
import { selectGame } from '@/core/selectors/entities';
import { hasGameScore } from '@/screens/match/rules/series';
import { selectMatchScore } from '@/screens/match/selectors';
import {
  createMatchStore,
  loadMatch,
  samples,
  setData,
  useMatchServer,
  usePhoneWidth,
} from '../../../../test/kits/match';
import { renderScreen, type TestStore } from '../../../../test/render';
import { MatchInformation } from './MatchInformation';
import { MatchStatisticTab } from './MatchStatisticTab';
import type { MatchNavigation } from './navigation';

useMatchServer();
usePhoneWidth();

const navigation = { push: vi.fn(), navigate: vi.fn() } as unknown as MatchNavigation;

/** Shows the store's series score once the store has told its subscribers of it. */
function ScoreProbe({ id }: { id: string }) {
  const score = useSelector((s: RootState) => selectMatchScore(s, id));
  return <Text testID="probe-score">{score ?? ''}</Text>;
}

function drawPages(store: TestStore, id: string) {
  const draws = { information: 0, statistics: 0 };
  const counted = (name: keyof typeof draws, page: ReactNode) => (
    <Profiler id={name} onRender={() => (draws[name] += 1)}>
      {page}
    </Profiler>
  );
  const Pages = () => (
    <>
      <ScoreProbe id={id} />
      {counted(
        'information',
        <MatchInformation matchId={id} navigation={navigation} onHeight={() => {}} />,
      )}
      {counted(
        'statistics',
        <MatchStatisticTab matchId={id} navigation={navigation} onHeight={() => {}} />,
      )}
    </>
  );
  renderScreen(Pages, { store });
  return draws;
}

/** The series' game being played: the first in card order with a score and no winner. */
function liveGame(store: TestStore, id: string) {
  const state = store.getState();
  const games = [...(state.data.matches[id].games ?? [])].reverse();
  const gameId = games.find((g) => {
    const game = selectGame(state, g);
    return hasGameScore(game) && !game.wonTeam;
  });
  if (!gameId) throw new Error('the sample series has no game under way');
  return { gameId, map: selectGame(state, gameId)?.map ?? '' };
}

describe('a live update redraws only what it changes', () => {
  it('a series score draws neither page; a map score redraws the information page and its live map card only', async () => {
    const { liveCsgoBo5: id } = samples();
    const store = await createMatchStore();
    await loadMatch(store, id);
    const draws = drawPages(store, id);
    expect(screen.getAllByTestId('map-info-card').length).toBeGreaterThan(1);
    expect(screen.getByTestId('performances-card')).toBeTruthy();
    const before = { ...draws };

    act(() => {
      store.dispatch(liveScoreAction(id, { team1Score: 2, team2Score: 1 })!);
    });
    await waitFor(() => expect(screen.getByTestId('probe-score').textContent).toBe('2:1'));
    expect(draws).toEqual(before);

    const { gameId, map } = liveGame(store, id);
    act(() => {
      store.dispatch(liveMapsAction(id, [{ map, game: gameId, score: '13:11 (8:7) (5:4)' }])!);
    });
    const shownScores = () =>
      screen
        .getAllByTestId('map-info-card')
        .map((card) =>
          ['map-score-1', 'map-score-2']
            .map((part) => within(card).queryByTestId(part)?.textContent)
            .join('-'),
        );
    const scoresBefore = shownScores();
    await waitFor(() => expect(shownScores()).toContain('13-11'));
    // the one card changed; the others show what they showed
    const after = shownScores();
    expect(after.filter((shown, i) => shown !== scoresBefore[i])).toEqual(['13-11']);
    expect(draws.information).toBeGreaterThan(before.information);
    expect(draws.statistics).toBe(before.statistics);
  });
});

describe('a change elsewhere redraws nothing', () => {
  it('a change to a team the match does not show redraws neither page', async () => {
    const { liveCsgoBo5: id } = samples();
    const store = await createMatchStore();
    await loadMatch(store, id);
    const draws = drawPages(store, id);
    expect(screen.getByTestId('performances-card')).toBeTruthy();
    const before = { ...draws };
    const { team1, team2 } = store.getState().data.matches[id];
    const elsewhere = 'team-elsewhere';
    expect([team1, team2]).not.toContain(elsewhere);

    const teams = () => store.getState().data.teams;
    setData(store, 'teams', { ...teams(), [elsewhere]: { id: elsewhere, name: 'Elsewhere' } });
    setData(store, 'teams', { ...teams(), [elsewhere]: { id: elsewhere, name: 'Renamed' } });
    expect(teams()[elsewhere].name).toBe('Renamed');
    expect(draws).toEqual(before);
  });
});
