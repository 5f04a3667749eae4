// The statistics page of match pages on the stand-in server: the head-to-head record with its
// rows in English dates (the app's date language left as it is), the general statistic, the
// form, the map performances in veto order first, and the tooltip that the first tap on a map
// row takes away for good while it opens the map details page.
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openSampleMatch,
  goBack,
  navigationRef,
  pressTab,
  settle,
  useMatchServer,
  usePhoneWidth,
} from '../../../../test/kits/match';
import { setLanguageOf, type TestStore } from '../../../../test/render';

useMatchServer();
usePhoneWidth();
afterEach(() => vi.useRealTimers());

async function openStatistics(
  name: string,
  prepare: (store: TestStore) => void = () => {},
  tab = 'Statistics',
) {
  const opened = await openSampleMatch(name, prepare);
  pressTab(tab);
  await settle();
  return opened;
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('statistics page', () => {
  it('shows the head to head, the general statistic, the form and the map performances', async () => {
    const { store, match } = await openStatistics('headToHeadCsgo');
    const { teams, matches } = store.getState().data;
    const [team1, team2] = [teams[match.team1 ?? ''], teams[match.team2 ?? '']];
    // head to head: the match's counts and at most five rows of stored meetings
    expect(screen.getByTestId('previous-count').textContent).toBe(String(match.headToHeadCount));
    const meetings = (match.headToHead ?? []).filter((id) => Object.hasOwn(matches, id));
    expect(meetings.length).toBeGreaterThan(1);
    expect(screen.getAllByTestId('previous-row')).toHaveLength(Math.min(5, meetings.length));
    const victories = (n: number | undefined) => (n ? String(n) : '-');
    expect([texts('previous-won-1')[0], texts('previous-won-2')[0]]).toEqual([
      victories(match.headToHeadTeam1Score),
      victories(match.headToHeadTeam2Score),
    ]);
    // general statistic: three rows, the better rank not dimmed
    const rows = screen.getAllByTestId('general-row');
    expect(rows).toHaveLength(3);
    const rank = (n: number | undefined) => (n ? String(n) : '-');
    expect(
      within(rows[0])
        .getAllByText(/^(\d+|-)$/)
        .map((e) => e.textContent),
    ).toEqual([rank(team1.rank), rank(team2.rank)]);
    // the form: one entry per last match of each team
    expect(screen.getAllByTestId('form-entry')).toHaveLength(
      (team1.lastMatches?.length ?? 0) + (team2.lastMatches?.length ?? 0),
    );
    // performances: the maps picked or left over in the veto come first, in veto order (those
    // that a team has statistics for)
    const { picksandbans, maps } = store.getState().data;
    const hasStats = (mapId: string) =>
      [team1, team2].some((t) => Object.hasOwn(t.mapStatistics ?? {}, mapId));
    const veto = (match.picksAndBans ?? [])
      .map((s) => picksandbans[s])
      .filter((s) => s && (s.action === 'picked' || s.action === 'was left over'))
      .filter((s) => hasStats(s.map ?? ''))
      .map((s) => maps[s.map ?? '']?.name);
    expect(veto.length).toBeGreaterThan(0);
    const shown = texts('performance-map');
    expect(shown.slice(0, veto.length)).toEqual(veto);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('in Russian the head-to-head dates are English and the app keeps its date language', async () => {
    await openStatistics('headToHeadCsgo', (store) => setLanguageOf(store, 'ru'), 'Статистика');
    expect(screen.getByText('Личные встречи')).toBeTruthy();
    const dates = texts('previous-date');
    expect(dates.length).toBeGreaterThan(0);
    for (const date of dates) {
      expect(date).toMatch(/^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\. \d{4}$/);
    }
    expect(dayjs.locale()).toBe('ru');
  });

  it('the tooltip stands on the first row until a row is tapped; the tap opens the map details', async () => {
    const { store, match } = await openStatistics('finishedCsgo');
    const rows = screen.getAllByTestId('performance-row');
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(within(rows[0]).getByTestId('map-info-tooltip').textContent).toBe(
      'Tap here to see more details',
    );
    expect(screen.getAllByTestId('map-info-tooltip')).toHaveLength(1);
    const third = texts('performance-map')[2];
    act(() => {
      fireEvent.click(rows[2]);
    });
    expect(store.getState().system.isMapInfoOnboardingShowed).toBe(true);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('MapInfo');
    const params = route?.params as { mapId: string };
    expect(params).toEqual({
      team1Id: match.team1,
      team2Id: match.team2,
      mapId: params.mapId,
      matchId: match.id,
    });
    expect(store.getState().data.maps[params.mapId].name).toBe(third);
    goBack();
    await settle();
    expect(screen.getAllByTestId('performance-row').length).toBe(rows.length);
    expect(screen.queryByTestId('map-info-tooltip')).toBeNull();
  });

  it('a match with one team known: no general statistic, its side of the other cards', async () => {
    const { store, match } = await openStatistics('upcomingOneTeam');
    const known = store.getState().data.teams[(match.team1 ?? match.team2) as string];
    expect(screen.getByTestId('previous-card')).toBeTruthy();
    expect(screen.queryByTestId('general-statistic')).toBeNull();
    if (known?.lastMatches) {
      expect(screen.getAllByTestId('form-entry')).toHaveLength(known.lastMatches.length);
    }
    const blocks = screen.queryAllByTestId(/^performance-team-/).map((e) => e.dataset.testid);
    expect(new Set(blocks).size).toBeLessThanOrEqual(1);
  });
});
