// The match head drawn on its own over a store holding its match: its lines, the score colours
// and pulse, the winner line, the icon places, sharing with and without a link, and the presses
// it hands on.
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchShareLink, TeamEntity } from '@/core/entities';
import { hardUpdateField } from '@/core/slices/data';
import { fakes } from '../../../../test/fakes';
import { createTestStore, type TestStore } from '../../../../test/render';
import { renderWidget } from '../../../../test/renderWidget';
import { sentEvents } from '../../../../test/sentEvents';
import type { HeadCollapse } from '../useHeadCollapse';
import { MatchHead, SHARE_ERROR_TEXT } from './MatchHead';
import type { MatchNavigation } from './navigation';

// the pulse is checked frame by frame with the real animations
vi.mock('react-native', async (original) =>
  (await import('../../../../test/realAnimated')).withRealAnimated(
    await original<typeof import('react-native')>(),
  ),
);

const push = vi.fn();
const alpha = { id: 't1', name: 'Alpha', logo: 'https://img.test/a.png' };
const bravo = { id: 't2', name: 'Bravo', logo: 'https://img.test/b.png' };
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

/** What the store holds of the head's match, and the presses the page hands the head. */
interface HeadInputs {
  title: string;
  info: string;
  additionalInfo: string;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  score: string | undefined;
  wonTeam: string | null;
  time: string;
  status: string;
  deepLinks: Partial<MatchShareLink>[];
  refreshing: boolean;
  onRefresh: () => void;
  handleBackPress: () => void;
}

function inputs(over: Partial<HeadInputs> = {}): HeadInputs {
  return {
    title: 'Major',
    info: 'Best of 3',
    additionalInfo: '- Grand final',
    team1: alpha,
    team2: bravo,
    score: '1:0',
    wonTeam: null,
    time: inAnHour(),
    status: 'live',
    deepLinks: [{ upcomingShareUrl: 'https://zorvel.test/?matchid=m1', finishedShareUrl: null }],
    refreshing: false,
    onRefresh: vi.fn(),
    handleBackPress: vi.fn(),
    ...over,
  };
}

const AT_REST: HeadCollapse = {
  headerTranslate: 0,
  opacity: 1,
  oppTranslate: 0,
  oppTranslateNegative: 0,
  gameTranslate: 0,
  gameScale: 1,
};

/** Lays the match m1, its teams, tournament and discipline, and the loading flag in the store. */
function lay(store: TestStore, head: HeadInputs) {
  const teams = [head.team1, head.team2].filter((team) => team !== undefined);
  const data = store.getState().data;
  act(() => {
    store.dispatch(hardUpdateField('teams', Object.fromEntries(teams.map((t) => [t.id, t]))));
    store.dispatch(hardUpdateField('tournaments', { tour: { id: 'tour', name: head.title } }));
    store.dispatch(hardUpdateField('disciplines', { csgo: { id: 'csgo', uuid: 'csgo' } }));
    store.dispatch(hardUpdateField('isLoading', { ...data.isLoading, match: head.refreshing }));
    store.dispatch(
      hardUpdateField('matches', {
        m1: {
          id: 'm1',
          isDetailed: true,
          tournament: 'tour',
          discipline: 'csgo',
          type: head.info,
          additionalInfo: head.additionalInfo,
          team1: head.team1?.id ?? null,
          team2: head.team2?.id ?? null,
          score: head.score,
          wonTeam: head.wonTeam,
          startedAt: head.time,
          state: head.status,
          deepLinks: head.deepLinks as MatchShareLink[],
        },
      }),
    );
  });
}

async function mount(first: Partial<HeadInputs> = {}) {
  const { store, ready } = createTestStore();
  await ready;
  const head = inputs(first);
  lay(store, head);
  renderWidget(
    <MatchHead
      matchId="m1"
      navigation={{ push } as unknown as MatchNavigation}
      collapse={AT_REST}
      onBack={() => head.handleBackPress()}
      onRefresh={() => head.onRefresh()}
    />,
    { store },
  );
  return (next: Partial<HeadInputs>) => {
    Object.assign(head, inputs(next));
    lay(store, head);
  };
}

const scaleOf = (testId: string): number => {
  const m = /scale\(([\d.]+)\)/.exec(screen.getByTestId(testId).style.transform);
  return m ? Number(m[1]) : 1;
};
const colourOf = (testId: string) => screen.getByTestId(testId).style.color;
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(150, 153, 163)';
const shareGlyph = String.fromCodePoint(glyphs.share);

beforeEach(() => {
  push.mockClear();
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('lines', () => {
  it('shows the tournament, the stage in place of its feed text, and the series format', async () => {
    await mount();
    expect(screen.getByTestId('head-title').textContent).toBe('Major');
    expect(screen.getByTestId('head-stage').textContent).toBe('Grand final ');
    expect(screen.getByText('Best of 3')).toBeTruthy();
  });

  it('a stage with neither "final" nor "group" gives no stage line, only the series format', async () => {
    await mount({ additionalInfo: 'Playoffs' });
    expect(screen.queryByTestId('head-stage')).toBeNull();
    expect(screen.queryByText(/Playoffs/)).toBeNull();
    expect(screen.getByText('Best of 3')).toBeTruthy();
  });

  it.each([
    ['t1', 'Alpha won!'],
    ['t2', 'Bravo won!'],
    ['tx', ''],
    [null, ''],
  ])('winner %s: %j', async (wonTeam, line) => {
    await mount({ wonTeam, status: 'closed', score: '2:1' });
    expect(screen.getByTestId('head-winner').textContent).toBe(line);
  });

  it('a side without a team shows the question mark', async () => {
    await mount({ team2: undefined });
    expect(screen.getByText(String.fromCodePoint(glyphs.help))).toBeTruthy();
    expect(screen.queryByText('Bravo')).toBeNull();
  });
});

describe('score', () => {
  it.each([
    ['10:9', WHITE, GREY],
    ['2:2', WHITE, WHITE],
    ['0:1', GREY, WHITE],
  ])('%s: the side behind is grey', async (score, first, second) => {
    await mount({ score });
    expect(colourOf('head-score-1')).toBe(first);
    expect(colourOf('head-score-2')).toBe(second);
  });

  it('a live update pulses only the number that changed', async () => {
    const update = await mount({ score: '1:0' });
    update({ score: '1:1' });
    act(() => vi.advanceTimersByTime(225));
    expect(scaleOf('head-score-2')).toBeGreaterThan(1.6);
    expect(scaleOf('head-score-1')).toBe(1);
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf('head-score-2')).toBe(1);
  });

  it('under the score: LIVE while live, else the date and time; without a score, the time', async () => {
    const time = new Date(2026, 11, 17, 19, 5).toISOString();
    const update = await mount({ time, score: '1:0' });
    expect(screen.getByTestId('live-badge').textContent).toBe('LIVE');
    update({ time, score: '2:0', status: 'closed' });
    expect(screen.queryByTestId('live-badge')).toBeNull();
    expect(screen.getByText('17 Dec 19:05')).toBeTruthy();
    update({ time, score: undefined, status: 'future' });
    expect(screen.getByTestId('head-time').textContent).toBe('19:05');
    expect(screen.getByText('17 Dec 2026')).toBeTruthy();
  });
});

describe('icons and share', () => {
  it('before the end: the share icon inside and the bell outside', async () => {
    await mount();
    expect(screen.getByTestId('head-share-inner').textContent).toBe(shareGlyph);
    expect(screen.getByTestId('head-bell')).toBeTruthy();
    expect(screen.queryByTestId('head-share-outer')).toBeNull();
  });

  it('once over (closed or past its series window): share outside, no bell, even without links', async () => {
    const update = await mount({ status: 'closed', deepLinks: [] });
    expect(screen.getByTestId('head-share-outer')).toBeTruthy();
    expect(screen.queryByTestId('head-bell')).toBeNull();
    expect(screen.getByTestId('head-share-inner').textContent).toBe('');
    // best of 1, started two hours ago: over by the series length of its type
    update({ info: 'Best of 1', time: new Date(Date.now() - 7200_000).toISOString() });
    expect(screen.getByTestId('head-share-outer')).toBeTruthy();
  });

  it('shares "<team> VS <team>" and the link 200 ms after the press, and reports it', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('head-share-inner'));
    expect(sentEvents()).toContainEqual(['match_shared', { id: 'm1' }]);
    act(() => vi.advanceTimersByTime(199));
    expect(fakes().share.opened).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fakes().share.opened).toEqual([
      { message: 'Alpha VS Bravo\nhttps://zorvel.test/?matchid=m1' },
    ]);
  });

  it('a closed match shares its finished link; a copied message is announced', async () => {
    fakes().share.outcome = 'copied';
    await mount({
      status: 'closed',
      deepLinks: [{ upcomingShareUrl: 'https://z.test/u', finishedShareUrl: 'https://z.test/f' }],
    });
    fireEvent.click(screen.getByTestId('head-share-outer'));
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(fakes().share.opened[0].message).toBe('Alpha VS Bravo\nhttps://z.test/f');
    expect(fakes().toast.shown.map((t) => t.message)).toEqual(['Link copied']);
  });

  it.each([
    ['no links', []],
    ['a link that is not http(s)', [{ upcomingShareUrl: 'javascript:alert(1)' }]],
  ])('with %s: the error toast, nothing shared or reported', async (_name, deepLinks) => {
    await mount({ deepLinks, status: 'closed' });
    fireEvent.click(screen.getByTestId('head-share-outer'));
    act(() => vi.advanceTimersByTime(500));
    expect(fakes().toast.shown.map((t) => t.message)).toEqual([SHARE_ERROR_TEXT]);
    expect(fakes().share.opened).toEqual([]);
    expect(sentEvents().map(([n]) => n)).not.toContain('match_shared');
  });
});

describe('pull to refresh', () => {
  it('a pull down on the head reloads; the indicator shows while the load runs', async () => {
    const onRefresh = vi.fn();
    const update = await mount({ onRefresh });
    const area = screen.getByTestId('match-head').firstElementChild as Element;
    fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ pageY: 190 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    update({ onRefresh, refreshing: true });
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
  });

  it('a short pull does nothing', async () => {
    const onRefresh = vi.fn();
    await mount({ onRefresh });
    const area = screen.getByTestId('match-head').firstElementChild as Element;
    fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ pageY: 130 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('presses', () => {
  it('a team logo opens its team page with the record and the match', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('head-team-2'));
    expect(push).toHaveBeenCalledWith('Team', { itemId: 't2', header: bravo, matchId: 'm1' });
  });

  it('the back arrow calls back; the bell follows once notifications are allowed', async () => {
    const handleBackPress = vi.fn();
    fakes().pushPermission.answer = 'grant';
    await mount({ handleBackPress });
    fireEvent.click(screen.getByTestId('head-back'));
    expect(handleBackPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Notifications' }));
    });
    // the follow turns the match's notifications on, reporting it first
    const follows = sentEvents().filter(([name]) => name === 'enable_notification_match');
    expect(follows).toEqual([['enable_notification_match', { id: 'm1' }]]);
  });
});
