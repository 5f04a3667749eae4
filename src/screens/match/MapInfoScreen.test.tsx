// The map details page over the stand-in server: its one request (the map and only the stored
// teams, no token), the event on focus, the sponsor's odds with the page's own parameters, the
// win rates, pistol rounds, head to head and last matches; what it shows without the match, a
// team or the answer; the back button and the boxes that open matches.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '@/app/navigation/routes';
import { fakes } from '../../../test/fakes';
import {
  createMatchStore,
  eventsNamed,
  loadMatch,
  navigationRef,
  renderMapInfo,
  samples,
  setData,
  settle,
  useFakeClock,
  useMatchServer,
  usePhoneWidth,
} from '../../../test/kits/match';
import { requestsTo } from '../../../test/loaders';
import type { TestStore } from '../../../test/render';

const server = useMatchServer();
usePhoneWidth();
afterEach(() => vi.useRealTimers());

/**
 * The match's store and the ids of a map played in it on which both teams have a pistol-round
 * rate: its details page shows every card (the meetings, this game among the last ones).
 */
async function matchWithMap(name = 'headToHeadCsgo') {
  const id = samples()[name];
  const store = await createMatchStore();
  await loadMatch(store, id);
  const { matches, teams, games } = store.getState().data;
  const match = matches[id];
  const [team1, team2] = [teams[match.team1 ?? ''], teams[match.team2 ?? '']];
  const pistols = (t: typeof team1, m: string) =>
    Boolean(Object.hasOwn(t.mapStatistics ?? {}, m) && t.mapStatistics?.[m].pistolRoundsWinPercent);
  const mapId = (match.games ?? [])
    .map((g) => games[g]?.map ?? '')
    .find((m) => pistols(team1, m) && pistols(team2, m));
  // the stand-in world picks the sample so that there is one
  if (!mapId) throw new Error(`${name} has no map played with both pistol-round rates`);
  const params: RouteParams['MapInfo'] = {
    team1Id: team1.id,
    team2Id: team2.id,
    mapId,
    matchId: id,
  };
  return { store, match, team1, team2, mapId, params };
}

async function open(store: TestStore, params: RouteParams['MapInfo']) {
  useFakeClock();
  renderMapInfo(store, params);
  await settle();
}

const mapInfoRequests = () => requestsTo(server(), 'map-info');

describe('map details page', () => {
  it('asks once for the map and both teams without a token, and shows its five cards', async () => {
    const { store, team1, team2, mapId, params } = await matchWithMap();
    // team 1's pistol-round rate on the map, fixed here: 47.26 shows as 47.3
    const figures = team1.mapStatistics?.[mapId];
    setData(store, 'teams', {
      ...store.getState().data.teams,
      [team1.id]: {
        ...team1,
        mapStatistics: {
          ...team1.mapStatistics,
          [mapId]: { ...figures, map: mapId, pistolRoundsWinPercent: 47.26 },
        },
      },
    });
    await open(store, params);
    const sent = mapInfoRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe(`map=${mapId}&team1=${team1.id}&team2=${team2.id}`);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['content-type']).toBeUndefined();
    expect(eventsNamed('open_map_info_screen')).toEqual([params]);
    // the header: both teams and the map
    expect(screen.getByTestId('map-info-name').textContent).toBe(
      store.getState().data.maps[mapId].name,
    );
    expect(screen.getByTestId('map-head-team-1').textContent).toBe(team1.name);
    expect(screen.getByTestId('map-head-team-2').textContent).toBe(team2.name);
    // the sponsor's odds with the page's own placement
    expect(screen.getAllByTestId('odds-card').length).toBeGreaterThan(0);
    expect(eventsNamed('promo_shown')).toEqual([
      { source: 'stakewell', ads_id: 'stakewell_4', placement: 'map_info', theme: 'light' },
    ]);
    // win rates: a bar for each non-zero rate of each team
    const bars = (n: number) =>
      within(screen.getByTestId(`win-group-${n}`)).queryAllByTestId(/^win-bar-/);
    const rates = (t: typeof team1) => {
      const s = t.mapStatistics?.[mapId];
      return [s?.winsPercent, s?.ctWonRoundsPercent, s?.tWonRoundsPercent].filter(
        (v) => typeof v === 'number' && Math.round(v) !== 0,
      ).length;
    };
    expect(bars(1)).toHaveLength(rates(team1));
    expect(bars(2)).toHaveLength(rates(team2));
    // pistol rounds, one decimal
    expect(screen.getByTestId('pistol-value-1').textContent).toBe('47.3%');
    // the answer's cards: head to head and last matches
    expect(screen.getByTestId('previous-card')).toBeTruthy();
    const boxes = screen.getAllByTestId('last-match-box');
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes[0].textContent).toMatch(/^\d+-\d+/);
  });

  it('a last match box opens its match; the back button pops the page', async () => {
    const { store, params } = await matchWithMap();
    await open(store, params);
    act(() => {
      fireEvent.click(screen.getAllByTestId('last-match-box')[0]);
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Match');
    expect(route?.params).toEqual({ isPush: true, id: expect.any(String), date: null });
    act(() => {
      navigationRef.goBack();
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MapInfo');
    act(() => {
      expect(fakes().backButton.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Calendar');
    // nothing is asked again while the page lived
    expect(mapInfoRequests()).toHaveLength(1);
  });

  it('with only the second team stored: the request names it alone, team 1 is empty', async () => {
    const { store, team2, mapId, params } = await matchWithMap();
    await open(store, { ...params, team1Id: 'not-stored' });
    expect(mapInfoRequests()[0].query).toBe(`map=${mapId}&team2=${team2.id}`);
    expect(screen.getByTestId('map-head-team-1').textContent).toBe('');
    expect(within(screen.getByTestId('win-group-1')).queryAllByTestId(/^win-bar-/)).toEqual([]);
    expect(screen.queryByTestId('pistol-round-stat')).toBeNull();
    expect(screen.queryByTestId('previous-card')).toBeNull();
  });

  it('without the match record: no odds cards and nothing reported for them', async () => {
    const { store, params } = await matchWithMap();
    await open(store, { ...params, matchId: 'not-stored' });
    expect(screen.queryByTestId('odds-cards')).toBeNull();
    expect(eventsNamed('promo_shown')).toEqual([]);
    expect(fakes().analytics.appmetrica.argsOf('reportRevenue')).toEqual([]);
    expect(screen.getByTestId('map-win-stat')).toBeTruthy();
  });

  it.each([
    ['the map is not stored: nothing is asked', { mapId: 'not-stored' }, 0],
    ['no team is stored: nothing is asked', { team1Id: null, team2Id: 'x' }, 0],
  ])('%s', async (_name, change, asked) => {
    const { store, params } = await matchWithMap();
    await open(store, { ...params, ...change });
    expect(mapInfoRequests()).toHaveLength(asked);
    expect(screen.getByTestId('map-info-header')).toBeTruthy();
    expect(screen.queryByTestId('last-matches')).toBeNull();
  });

  it('a failed request leaves the cards from the store and shows no answer cards', async () => {
    const { store, params } = await matchWithMap();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server().control.rule({ path: 'map-info', status: 500, body: {} });
    await open(store, params);
    expect(mapInfoRequests()).toHaveLength(1);
    expect(screen.getByTestId('map-win-stat')).toBeTruthy();
    expect(screen.getByTestId('pistol-round-stat')).toBeTruthy();
    expect(screen.queryByTestId('previous-card')).toBeNull();
    expect(screen.queryByTestId('last-matches')).toBeNull();
    vi.restoreAllMocks();
  });
});
