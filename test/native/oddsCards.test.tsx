// The sponsor's odds cards on an Android match page: with several cards a pan over them (the
// gesture handler's pan, driven by its jest helpers) moves the cards and the match page's
// scroll together, and at its end moves the cards one card on or back once the finger went past
// 100; the page rests where the pan left it. With one card, and on the map details page, there
// is no pan: the cards page by themselves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import type { PanGestureActiveEvent } from 'react-native-gesture-handler';
import {
  createGestureController,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { getDiciplines } from '@/api/disciplines';
import { getMatchInfo } from '@/api/matches';
import type { RouteParams } from '@/app/navigation/routes';
import { StoreAppearance } from '@/app/StoreAppearance';
import type { OddsEntity } from '@/core/entities';
import { GET_MATCH_SUCCESS, hardUpdateField } from '@/core/slices/data/actions';
import { setRemoteConfig } from '@/core/slices/profile';
import { createAppStore } from '@/core/store';
import { MapInfoScreen } from '@/screens/match/MapInfoScreen';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { dataEffects } from '@/services/effects';
import { sampleReader } from '../../devserver/testing.mjs';
import { fakes } from '../fakes';
import { signIn } from '../loaders';
import { useStandInServer } from './harness';

const server = useStandInServer({ liveIntervalMs: 3_600_000 });

const WIDTH = 390;
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: WIDTH, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');
beforeAll(() => {
  const size = { width: WIDTH, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});
afterAll(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));

// every scroll view's scrollTo is one mock of React Native's jest set-up; each call's `this`
// is the scroll view it moved
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock<(to: object) => void> })
  .scrollTo;
beforeEach(() => {
  scrollTo.mockClear();
});

/** The scrollTo calls of the scroll view with this test id, in order. */
const scrollsOf = (testID: string) =>
  scrollTo.mock.calls
    .filter(
      (_, i) =>
        (scrollTo.mock.contexts[i] as { props: { testID?: string } }).props.testID === testID,
    )
    .map(([to]) => to);

const market = (name: string, a: string, b: string, odds: [number, number]) => ({
  name,
  outcomes: [
    { name: a, newOdd: odds[0], oldOdd: odds[0] },
    { name: b, newOdd: odds[1], oldOdd: odds[1] },
  ],
});

// what a test started that must end with it (the store's saves)
const afterEachTest: Array<() => void> = [];
afterEach(() => afterEachTest.splice(0).forEach((stop) => stop()));

async function matchStore() {
  const goneThrough: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    goneThrough.push((action as { type: string }).type);
    return next(action);
  };
  const { store, persistor } = createAppStore({
    storage: fakes().storage,
    deviceLanguage: () => 'en-US',
    writeDelayMs: 0,
    effects: [...dataEffects, record],
  });
  await persistor.restored();
  afterEachTest.push(() => persistor.stop());
  const loads = () => goneThrough.filter((type) => type === GET_MATCH_SUCCESS).length;
  return { store, loads };
}

type Store = Awaited<ReturnType<typeof matchStore>>['store'];

const Stack = createStackNavigator<RouteParams>();
const Below = () => <Text>calendar</Text>;

function drawn(store: Store, screenOf: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <StoreAppearance>
          <NavigationContainer>{screenOf}</NavigationContainer>
        </StoreAppearance>
      </SafeAreaProvider>
    </Provider>,
  );
}

type Markets = (team1: string, team2: string) => OddsEntity['data'];

const threeMarkets: Markets = (team1, team2) => [
  market('Match winner', team1, team2, [1.5, 2.5]),
  market('Winner. Map 1', team2, team1, [2.1, 1.7]),
  market('Total rounds on map 1', 'Over 26.5', 'Under 26.5', [1.9, 1.8]),
];

/** A store holding the detail of an upcoming CS:GO match, the sponsor's card switched on. */
async function storeWithMatch() {
  await signIn(server());
  const id = sampleReader(server().control.samples()).upcomingCsgo;
  const { store, loads } = await matchStore();
  await store.dispatch(getDiciplines());
  await store.dispatch(getMatchInfo(id, true));
  // the sponsor's card in place of the prediction card
  store.dispatch(setRemoteConfig({ promo_enabled: false }));
  return { store, loads, id };
}

/** Lays `markets` over the match's first odds record. */
function layMarkets(store: Store, id: string, markets: Markets) {
  const match = store.getState().data.matches[id];
  const oddsId = match.odds?.[0] ?? '';
  const data = markets(match.team1 ?? '', match.team2 ?? '');
  store.dispatch(
    hardUpdateField('odds', { ...store.getState().data.odds, [oddsId]: { id: oddsId, data } }),
  );
}

/**
 * The match page of an upcoming CS:GO match, its odds laid over with `markets` once the page's
 * own loads (at its creation and its focus) have come in.
 */
async function openMatchWith(markets: Markets) {
  const { store, loads, id } = await storeWithMatch();
  const before = loads();
  await drawn(
    store,
    <Stack.Navigator
      initialRouteName="Match"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Calendar" component={Below} />
      <Stack.Screen name="Match" component={MatchScreen} initialParams={{ id, isPush: true }} />
    </Stack.Navigator>,
  );
  await waitFor(() => expect(loads() - before).toBe(2), { timeout: 10000 });
  await act(async () => layMarkets(store, id, markets));
  return { store, id };
}

const openThreeCards = () => openMatchWith(threeMarkets);

/** The declared height of a card's frame. */
const cardHeight = (card: ReturnType<typeof screen.getByTestId>) => {
  const frame = card.children[0];
  return typeof frame === 'string' ? undefined : StyleSheet.flatten(frame.props.style).height;
};

const currentDot = () =>
  screen
    .getAllByTestId(/^odds-dot(-current)?$/)
    .findIndex((d) => d.props.testID === 'odds-dot-current');

type PanMove = Pick<PanGestureActiveEvent, 'translationX' | 'translationY'>;

/** A pan over the cards through these translations, ended at the last one. */
async function pan(moves: PanMove[]) {
  const gesture = createGestureController<PanMove>('odds-pan');
  const last = moves[moves.length - 1];
  await act(async () => {
    gesture.begin({ translationX: 0, translationY: 0 });
    gesture.activate({ translationX: 0, translationY: 0 });
    for (const move of moves) gesture.update(move);
    gesture.end(last);
  });
}

/** The match page's scroll view lays out, comes to rest at `y` after a scroll of its own. */
async function pageRestsAt(y: number, measures = { view: 700, content: 1700 }) {
  const page = screen.getByTestId('match-scroll');
  await fireEvent(page, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: measures.view } },
  });
  await fireEvent(page, 'contentSizeChange', WIDTH, measures.content);
  await fireEvent(page, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('the odds cards on an Android match page', () => {
  it('three cards of 195 with three dots; a swipe left past 100 moves to the second card, one of 80 stays', async () => {
    await openThreeCards();
    const cards = await screen.findAllByTestId('odds-card');
    expect(cards.map(cardHeight)).toEqual([195, 195, 195]);
    expect(screen.getAllByTestId(/^odds-dot(-current)?$/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
    // the pan moves the cards: the scroller does not scroll by itself
    expect(screen.getByTestId('odds-scroller').props.scrollEnabled).toBe(false);

    await pan([
      { translationX: -40, translationY: 0 },
      { translationX: -80, translationY: 0 },
    ]);
    expect(scrollsOf('odds-scroller')).toEqual([
      { x: 40, animated: false },
      { x: 80, animated: false },
      { x: 0, animated: true },
    ]);
    expect(currentDot()).toBe(0);

    scrollTo.mockClear();
    await pan([
      { translationX: -60, translationY: 0 },
      { translationX: -130, translationY: 0 },
    ]);
    expect(scrollsOf('odds-scroller')).toEqual([
      { x: 60, animated: false },
      { x: 130, animated: false },
      { x: WIDTH, animated: true },
    ]);
    expect(currentDot()).toBe(1);

    // from the second card: the cards follow from its start, and back past 100 to the first
    scrollTo.mockClear();
    await pan([{ translationX: 150, translationY: 0 }]);
    expect(scrollsOf('odds-scroller')).toEqual([
      { x: WIDTH - 150, animated: false },
      { x: 0, animated: true },
    ]);
    expect(currentDot()).toBe(0);
  });

  it('on the last card a swipe left stays on the last card', async () => {
    await openThreeCards();
    await screen.findAllByTestId('odds-card');
    await pan([{ translationX: -120, translationY: 0 }]);
    await pan([{ translationX: -120, translationY: 0 }]);
    expect(currentDot()).toBe(2);
    scrollTo.mockClear();
    await pan([{ translationX: -200, translationY: 0 }]);
    expect(scrollsOf('odds-scroller')).toEqual([
      { x: 2 * WIDTH + 200, animated: false },
      { x: 2 * WIDTH, animated: true },
    ]);
    expect(currentDot()).toBe(2);
  });

  it('a diagonal drag moves the page with the cards; the next pan starts where the page rests', async () => {
    await openThreeCards();
    await screen.findAllByTestId('odds-card');
    await pageRestsAt(120);

    await pan([
      { translationX: -50, translationY: -30 },
      { translationX: -110, translationY: -60 },
    ]);
    expect(scrollsOf('match-scroll')).toEqual([
      { y: 150, animated: false },
      { y: 180, animated: false },
    ]);
    expect(scrollsOf('odds-scroller')).toEqual([
      { x: 50, animated: false },
      { x: 110, animated: false },
      { x: WIDTH, animated: true },
    ]);
    expect(currentDot()).toBe(1);

    // the page rests at 180 now
    scrollTo.mockClear();
    await pan([{ translationX: 10, translationY: 40 }]);
    expect(scrollsOf('match-scroll')).toEqual([{ y: 140, animated: false }]);
    expect(currentDot()).toBe(1);
  });

  it('the page follows within its range: a drag past its top leaves it resting at the top', async () => {
    await openThreeCards();
    await screen.findAllByTestId('odds-card');
    await pageRestsAt(40, { view: 700, content: 1000 });

    await pan([{ translationX: 0, translationY: 200 }]);
    expect(scrollsOf('match-scroll')).toEqual([{ y: 0, animated: false }]);
    scrollTo.mockClear();
    // from the top, a drag up moves the page at once
    await pan([{ translationX: 0, translationY: -50 }]);
    expect(scrollsOf('match-scroll')).toEqual([{ y: 50, animated: false }]);
    scrollTo.mockClear();
    // and past its end (1000 less 700) it stops there
    await pan([{ translationX: 0, translationY: -400 }]);
    expect(scrollsOf('match-scroll')).toEqual([{ y: 300, animated: false }]);
  });

  it('one card: no pan; the card pages by itself', async () => {
    await openMatchWith(() => []);
    const cards = await screen.findAllByTestId('odds-card');
    expect(cards.map(cardHeight)).toEqual([185]);
    expect(() => getByGestureTestId('odds-pan')).toThrow(/cannot be found/);
    const scroller = screen.getByTestId('odds-scroller');
    expect(scroller.props.pagingEnabled).toBe(true);
    expect(scroller.props.scrollEnabled).not.toBe(false);
    expect(screen.queryByTestId('odds-dots')).toBeNull();
  });

  it('the map details page keeps its own scroll: no pan over its three cards, which page by themselves', async () => {
    const { store, id } = await storeWithMatch();
    layMarkets(store, id, threeMarkets);
    const match = store.getState().data.matches[id];
    // a map the store does not hold: the page sends no request of its own
    const mapId = 'no-such-map';
    await drawn(
      store,
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="MapInfo"
          component={MapInfoScreen}
          initialParams={{
            matchId: id,
            mapId,
            team1Id: match.team1 ?? null,
            team2Id: match.team2 ?? null,
          }}
        />
      </Stack.Navigator>,
    );
    expect(await screen.findAllByTestId('odds-card')).toHaveLength(3);
    expect(() => getByGestureTestId('odds-pan')).toThrow(/cannot be found/);
    expect(screen.getByTestId('odds-scroller').props.pagingEnabled).toBe(true);
    expect(screen.getByTestId('odds-scroller').props.scrollEnabled).not.toBe(false);

    // a scroll report names the card shown
    await fireEvent.scroll(screen.getByTestId('odds-scroller'), {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(currentDot()).toBe(2);
  });
});
