// The two map cards drawn with chosen inputs: the CS:GO card's live badge, expansion, half rows
// and round slots; the Dota 2 card's clock with fake timers, durations, sides and badges, the
// chart behind its switch, and the draft rows.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HalfRoundLog, PickBanEntity, RoundOutcomeType } from '@/core/entities';
import { FIXED, palettes } from '@/theme';
import { renderWidget } from '../../../../test/renderWidget';
import { MapInfo, type MapInfoProps } from './MapInfo';
import { MapInfoDota, type MapInfoDotaProps } from './MapInfoDota';

// Runs even when an assertion throws, so the fake clock of one test can't leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Serves both as the palette handed to the cards and as the source of expected text colours.
 */
const theme = palettes.light;
const team1 = { id: 't1', name: 'Golden Sharks', logo: 'http://x/t1.svg' };
const team2 = { id: 't2', name: 'Cobalt Foxes', logo: 'http://x/t2.svg' };

const half = (side: 'ct' | 't', types: RoundOutcomeType[]): HalfRoundLog => ({
  side,
  data: types.map((type) => ({ type })),
});

/**
 * A live game in its first half. Team 1 plays ct and wins four of the seven rounds, three by
 * CTs_Win and one by Bomb_Defused, which agrees with the 4:3 score. The overrides are spread last,
 * so a test can also blank a field by passing undefined.
 */
function csgo(fields: Partial<MapInfoProps> = {}): MapInfoProps {
  const seven: RoundOutcomeType[] = [
    'CTs_Win',
    'lost',
    'CTs_Win',
    'lost',
    'lost',
    'Bomb_Defused',
    'CTs_Win',
  ];
  // The same rounds seen by the opponent: each round team 1 lost becomes a Terrorists_Win and each
  // it won becomes lost, so the two logs never contradict each other.
  const answer = seven.map((t): RoundOutcomeType => (t === 'lost' ? 'Terrorists_Win' : 'lost'));
  return {
    theme,
    team1,
    team2,
    title: 'Mirage',
    match: 'Match 2',
    img: 'http://x/mirage.svg',
    score: '4:3',
    scoreFirtHalf: '4:3',
    scoreSecondHalf: '',
    halves: ['4:3'],
    team1History: { firstHalf: half('ct', seven), secondHalf: half('t', []) },
    team2History: { firstHalf: half('t', answer), secondHalf: half('ct', []) },
    isSetLive: true,
    ...fields,
  };
}

const colourOf = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * Converts a six-digit hex colour to the form getComputedStyle reports: #ff8000 gives 255 from the
 * top byte, 128 from the middle and 0 from the last, so "rgb(255, 128, 0)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('CS:GO map card', () => {
  // The slots of the first half add up to 15: seven played, one current and seven idle. That is
  // why the first idle slot of the second half carries the number 16.
  it('the live game: badge, strips shown, 7 rounds drawn and the 8th blinking in red', () => {
    renderWidget(<MapInfo {...csgo()} />);
    expect(screen.getByTestId('map-live-badge').textContent).toBe('LIVE');
    expect(screen.getAllByTestId('strip-expanded')).toHaveLength(2);
    const [first, second] = screen.getAllByTestId('round-history');
    expect(within(first).getAllByTestId('round-slot-played')).toHaveLength(7);
    const current = within(first).getByTestId('round-slot-current');
    expect(current.textContent).toBe('8');
    expect(colourOf(within(current).getByText('8'))).toBe(rgb(FIXED.accent));
    expect(within(first).getAllByTestId('round-slot-idle')).toHaveLength(7);
    // the second half has not begun: nothing blinks there
    expect(within(second).queryByTestId('round-slot-current')).toBeNull();
    expect(within(second).getAllByTestId('round-slot-idle')[0].textContent).toBe('16');
  });

  // Starts from the expanded state of a live game, so the first tap hides and the second shows.
  // Both strips must switch together.
  it('a tap on the head hides and shows the strips, the chevron following', () => {
    renderWidget(<MapInfo {...csgo()} />);
    const head = screen.getByTestId('map-info-head');
    act(() => {
      fireEvent.click(head);
    });
    expect(screen.getAllByTestId('strip-collapsed')).toHaveLength(2);
    act(() => {
      fireEvent.click(head);
    });
    expect(screen.getAllByTestId('strip-expanded')).toHaveLength(2);
  });

  // Team 2's history is replaced by one with a first half only, so just one half has a log from
  // both teams and a single strip is expected. The half scores add up to the map score: 9 + 7 = 16
  // and 6 + 8 = 14.
  it('a finished game starts collapsed; half numbers take the colour of the side played', () => {
    renderWidget(
      <MapInfo
        {...csgo({
          isSetLive: false,
          score: '16:14',
          scoreFirtHalf: '9:6',
          scoreSecondHalf: '7:8',
          team2History: { firstHalf: half('t', []) },
        })}
      />,
    );
    expect(screen.queryByTestId('map-live-badge')).toBeNull();
    expect(screen.getAllByTestId('strip-collapsed')).toHaveLength(1);
    expect(colourOf(screen.getByTestId('half-1-1'))).toBe(rgb(FIXED.csgoCtScore));
    expect(colourOf(screen.getByTestId('half-1-2'))).toBe(rgb(FIXED.csgoTScore));
    expect(colourOf(screen.getByTestId('half-2-1'))).toBe(rgb(FIXED.csgoTScore));
    // team 2 has no second half: its number in the palette's text colour
    expect(colourOf(screen.getByTestId('half-2-2'))).toBe(rgb(theme.black_white));
    expect(screen.getByTestId('map-score').textContent).toBe('16-14');
  });

  // Clearing the first half's score removes the half row, and null histories remove the strips;
  // with nothing left to expand, the chevron goes as well.
  it('a score without halves and no logs: the map score alone, no chevron, no strips', () => {
    renderWidget(
      <MapInfo
        {...csgo({
          isSetLive: false,
          score: '16:12',
          scoreFirtHalf: '',
          team1History: null,
          team2History: null,
        })}
      />,
    );
    expect(screen.getByTestId('map-score').textContent).toBe('16-12');
    expect(screen.queryByTestId('half-1')).toBeNull();
    expect(screen.queryByTestId('map-info-chevron')).toBeNull();
    expect(screen.queryByTestId('round-history')).toBeNull();
  });

  it('a missing team: no logo on its side, the card still shows', () => {
    renderWidget(<MapInfo {...csgo({ team2: undefined })} />);
    expect(screen.getByTestId('map-team-1').querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('map-team-2').querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByTestId('map-score').textContent).toBe('4-3');
  });
});

/**
 * Keyed by step id, as the card looks them up from picksBans. All four are picks, two for each
 * team, which is why the draft test expects no row of bans.
 */
const steps: Record<string, PickBanEntity> = {
  p1: { id: 'p1', action: 'picked', team: 't1', map: 'h1' },
  p2: { id: 'p2', action: 'picked', team: 't2', map: 'h2' },
  p3: { id: 'p3', action: 'picked', team: 't1', map: 'h3' },
  p4: { id: 'p4', action: 'picked', team: 't2', map: 'h4' },
};

/**
 * A live game ten minutes in, with both advantage series present. The maps table is empty on
 * purpose of the default, so the draft rows are drawn here without any entry for h1 to h4.
 */
function dota(fields: Partial<MapInfoDotaProps> = {}): MapInfoDotaProps {
  return {
    theme,
    team1,
    team2,
    title: '',
    match: 'Match 3',
    score: '12:20',
    isSetLive: true,
    duration: 600,
    radiantGoldAdv: [0, 300, -200, 500],
    radiantXpAdv: [0, 100, 200],
    picksBans: ['p1', 'p2', 'p3', 'p4'],
    wonTeam: undefined,
    radiantTeam: 'team1',
    picksandbans: steps,
    maps: {},
    ...fields,
  };
}

describe('Dota 2 map card', () => {
  it('the live clock starts at the duration and counts every second; a later duration leaves it', () => {
    // Has to precede the render, so that the timer the card starts on mounting is already a fake
    // one.
    vi.useFakeTimers();
    const view = renderWidget(<MapInfoDota {...dota()} />);
    expect(screen.getByTestId('live-duration').textContent).toBe('10:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('live-duration').textContent).toBe('10:01');
    // 900 s would read 15:00. The expected 10:03 is the first duration plus the 1 + 2 seconds
    // advanced, which shows that the running clock isn't reset by new props.
    view.rerenderWidget(<MapInfoDota {...dota({ duration: 900 })} />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('live-duration').textContent).toBe('10:03');
  });

  // Minutes don't roll over into hours: 4512 s is 75 × 60 + 12, and 6300 s is exactly 105 × 60.
  it.each([
    [4512, '75:12'],
    [6300, '105:00'],
  ])('a finished game of %i s shows %s in grey', (duration, text) => {
    renderWidget(<MapInfoDota {...dota({ isSetLive: false, duration, wonTeam: 'team1' })} />);
    const shown = screen.getByTestId('duration');
    expect(shown.textContent).toBe(text);
    expect(colourOf(shown)).toBe(rgb(FIXED.duration));
    expect(screen.queryByTestId('live-duration')).toBeNull();
  });

  it('the live game opens its details on experience; the switch shows the gold areas', () => {
    renderWidget(<MapInfoDota {...dota()} />);
    expect(screen.getByTestId('details-expanded')).toBeTruthy();
    expect(screen.getByTestId('advantage-chart-xp')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('Золото'));
    });
    const chart = screen.getByTestId('advantage-chart-gold');
    expect(chart.querySelectorAll('path')).toHaveLength(3);
    // the draft: two picks on each side, no bans, no fixed stat rows
    const picks = screen.getByTestId('dota-picks');
    expect(within(picks).getAllByTestId('pick-picture')).toHaveLength(4);
    expect(screen.queryByTestId('dota-bans')).toBeNull();
    expect(screen.queryByText('Kills')).toBeNull();
    expect(screen.queryByText('ANY OTHER')).toBeNull();
  });

  it('a finished game starts collapsed; a tap on the head shows its details', () => {
    renderWidget(<MapInfoDota {...dota({ isSetLive: false })} />);
    expect(screen.getByTestId('details-collapsed')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('map-info-head'));
    });
    expect(screen.getByTestId('details-expanded')).toBeTruthy();
  });

  // One series is empty and the other undefined, so both forms of absence are covered at once.
  it('without both series: no chevron and no details', () => {
    renderWidget(<MapInfoDota {...dota({ radiantGoldAdv: [], radiantXpAdv: undefined })} />);
    expect(screen.queryByTestId('map-info-chevron')).toBeNull();
    expect(screen.queryByTestId('dota-details')).toBeNull();
  });

  // Colour follows the side and the badge follows the winner, independently. Without a known side
  // both teams are grey yet still get LOSE and WON; without a winner the sides keep their colours
  // and there are no badges.
  it.each([
    [
      'no sides, team 2 won: both grey',
      undefined,
      'team2',
      FIXED.noSide,
      FIXED.noSide,
      ['LOSE', 'WON'],
    ],
    ['team 2 radiant and the winner', 'team2', 'team2', FIXED.dire, FIXED.radiant, ['LOSE', 'WON']],
    ['team 1 radiant, no winner: no badges', 'team1', undefined, FIXED.radiant, FIXED.dire, null],
  ] as const)('%s', (_name, radiantTeam, wonTeam, colour1, colour2, badges) => {
    renderWidget(<MapInfoDota {...dota({ isSetLive: false, radiantTeam, wonTeam })} />);
    const border = (n: number) =>
      getComputedStyle(screen.getByTestId(`dota-team-${n}`)).borderTopColor;
    expect([border(1), border(2)]).toEqual([rgb(colour1), rgb(colour2)]);
    if (!badges) {
      // Returns here because getByTestId below throws when a badge is absent.
      expect(screen.queryByTestId('dota-badge-1')).toBeNull();
      return;
    }
    const badge = (n: number) => screen.getByTestId(`dota-badge-${n}`);
    expect([badge(1).textContent, badge(2).textContent]).toEqual(badges);
    // In both rows that reach this line team 2 is the winner, so it is the WON badge that must
    // take its team's side colour.
    expect(getComputedStyle(badge(2)).backgroundColor).toBe(rgb(colour2));
  });
});
