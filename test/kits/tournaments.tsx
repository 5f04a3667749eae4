// Test kit of the tournament and search screens' component tests: the screens inside a real
// store and a real stack navigator (with a handle to move between routes) over the stand-in
// server, readers of the requests the server was asked, and small JSON:API fixtures of a
// tournament's details that the server can be told to answer with.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { hardUpdateField, type DataState } from '@/core/slices/data';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { PlayoffScreen } from '@/screens/tournaments/PlayoffScreen';
import { StagesGroupScreen } from '@/screens/tournaments/StagesGroupScreen';
import { TournamentScreen } from '@/screens/tournaments/TournamentScreen';
import { TournamentsScreen } from '@/screens/tournaments/TournamentsScreen';
import { fakes } from '../fakes';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, samples, useSignedInServer } from '../screenServer';

export { settle, useFakeClock } from '../network';

/** The requests the server was asked whose path starts with `prefix`. */
export const requestsTo = (prefix: string) =>
  currentServer().control.requests.filter((r) => r.path.startsWith(prefix));

/** Answers the next requests to `path` (a prefix) with this body. */
export function answer(
  path: string,
  body: unknown,
  extra: { delayMs?: number; times?: number; status?: number } = {},
) {
  currentServer().control.rule({ path, status: 200, body, ...extra });
}

/** The next `times` requests to `path` (a prefix) fail with `status`. */
export function fail(path: string, status = 500, times = 1) {
  currentServer().control.rule({ path, status, body: { message: 'failed' }, times });
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

export type StartRoute = 'Tournaments' | 'Tournament' | 'Playoff' | 'StagesGroup' | 'Search';

/** A returning user: the theme onboarding done. */
const RETURNING = { system: { isWasShownChangeThemeModal: true } };

export async function createScreensStore(saved: Parameters<typeof createTestStore>[0] = RETURNING) {
  const { store, ready } = createTestStore(saved);
  await ready;
  return store;
}

/** Draws the stack the screens sit in, starting at `route` with `params`. */
export function renderScreens(store: TestStore, route: StartRoute, params?: object) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={route}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Tournaments" component={TournamentsScreen} />
        <Stack.Screen
          name="Tournament"
          component={TournamentScreen as React.ComponentType}
          initialParams={route === 'Tournament' ? params : undefined}
        />
        <Stack.Screen name="Playoff" component={PlayoffScreen as React.ComponentType} />
        <Stack.Screen
          name="StagesGroup"
          component={StagesGroupScreen as React.ComponentType}
          initialParams={route === 'StagesGroup' ? params : undefined}
        />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="Team" component={StandIn} />
        <Stack.Screen name="Player" component={StandIn} />
        <Stack.Screen name="Match" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

export function push(name: string, params?: object): void {
  act(() => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

export function goBack(): void {
  act(() => navigationRef.goBack());
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export function setData<K extends keyof DataState>(
  store: TestStore,
  field: K,
  value: DataState[K],
): void {
  act(() => {
    store.dispatch(hardUpdateField(field, value));
  });
}

export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The permission to show notifications is held, so a bell press goes straight on. */
export function grantNotifications(): void {
  fakes().pushPermission.granted = true;
}

// --- fixtures of a tournament's details -----------------------------------------------------

type Attributes = Record<string, unknown>;

export interface FixtureMatch {
  id: string;
  startedAt: string;
  state: string;
  score?: string;
  team1?: string | null;
  team2?: string | null;
}

export interface FixtureBracket {
  id: string;
  name: string;
  stage: string;
  team1?: string | null;
  team2?: string | null;
  team1Score?: unknown;
  team2Score?: unknown;
}

export interface FixtureGroupRow {
  id: string;
  name: string;
  team: string | null;
  placement: number;
  [column: string]: unknown;
}

export interface FixtureTournament {
  id: string;
  attributes?: Attributes;
  teams?: Array<{ id: string; name: string; logo?: string | null }>;
  pastMatches?: FixtureMatch[];
  futureMatches?: FixtureMatch[];
  brackets?: FixtureBracket[];
  groups?: FixtureGroupRow[];
}

const ref = (type: string, id: string | null | undefined) =>
  id ? { data: { id, type } } : { data: null };
const refs = (type: string, list: Array<{ id: string }> = []) => ({
  data: list.map((r) => ({ id: r.id, type })),
});

/** A detail answer of one tournament, its teams, matches, brackets and group rows included. */
export function detailsDocument(f: FixtureTournament) {
  const teams = f.teams ?? [];
  const matches = [...(f.pastMatches ?? []), ...(f.futureMatches ?? [])];
  return {
    data: {
      id: f.id,
      type: 'tournaments',
      attributes: {
        name: `Tournament ${f.id}`,
        prizePool: '$10,000',
        prizepool: '$10,000',
        participantsCount: teams.length,
        startedAt: '2026-12-01T10:00:00Z',
        endedAt: '2099-12-31T10:00:00Z',
        location: 'Online',
        groupFields: ['Wins', 'Losses', 'RD', 'Points'],
        ...f.attributes,
      },
      relationships: {
        teams: refs('teams', teams),
        pastMatches: refs('matches', f.pastMatches),
        futureMatches: refs('matches', f.futureMatches),
        brackets: refs('brackets', f.brackets),
        groups: refs('groups', f.groups),
      },
    },
    included: [
      ...teams.map((t) => ({
        id: t.id,
        type: 'teams',
        attributes: { name: t.name, logo: t.logo ?? null },
      })),
      ...matches.map((m) => ({
        id: m.id,
        type: 'matches',
        attributes: { startedAt: m.startedAt, state: m.state, score: m.score ?? '' },
        relationships: { team1: ref('teams', m.team1), team2: ref('teams', m.team2) },
      })),
      ...(f.brackets ?? []).map((b) => ({
        id: b.id,
        type: 'brackets',
        attributes: {
          name: b.name,
          stage: b.stage,
          team1Score: b.team1Score,
          team2Score: b.team2Score,
        },
        relationships: { team1: ref('teams', b.team1), team2: ref('teams', b.team2) },
      })),
      ...(f.groups ?? []).map(({ id, team, ...attributes }) => ({
        id,
        type: 'groups',
        attributes,
        relationships: { team: ref('teams', team) },
      })),
    ],
  };
}

/** Matches `n` in number, starting a local calendar day apart (at the same hour) from `from` on. */
export function futureMatches(
  n: number,
  from = new Date(2099, 0, 1, 12).getTime(),
): FixtureMatch[] {
  const at = new Date(from);
  const day = (i: number) =>
    new Date(at.getFullYear(), at.getMonth(), at.getDate() + i, at.getHours(), at.getMinutes());
  return Array.from({ length: n }, (_, i) => ({
    id: `future-match-${String(i).padStart(3, '0')}`,
    startedAt: day(i).toISOString(),
    state: 'future',
    team1: null,
    team2: null,
  }));
}

// --- search ---------------------------------------------------------------------------------

/** Events sent through the analytics facade, as [name, params]. */
export function events(): Array<[string, Record<string, unknown>]> {
  return fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map(([name, params]) => [name as string, (params ?? {}) as Record<string, unknown>]);
}

type Found = { id: string; [attribute: string]: unknown };

/** A search answer: the players, teams and tournaments groups of the given records. */
export function searchResponse({
  players = [],
  teams = [],
  tournaments = [],
}: {
  players?: Found[];
  teams?: Found[];
  tournaments?: Found[];
}) {
  const group = (type: string, records: Found[]) => ({
    type,
    data: records.map(({ id, ...attributes }) => ({ id, type, attributes })),
    included: [],
  });
  return [group('players', players), group('teams', teams), group('tournaments', tournaments)];
}

export { samples, useSignedInServer as useScreensServer };
