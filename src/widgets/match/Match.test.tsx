import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { palettes } from '@/theme';
import { stubImageLoading } from '../../../test/render';
import { renderWidget } from '../../../test/renderWidget';
import { Match, type MatchProps } from './Match';

// the pulse is checked frame by frame with the real animations
vi.mock('react-native', async (original) =>
  (await import('../../../test/realAnimated')).withRealAnimated(
    await original<typeof import('react-native')>(),
  ),
);

const team1 = { id: 't1', name: 'Alpha', img: 'https://img.test/a.png' };
const team2 = { id: 't2', name: 'Bravo', img: 'https://img.test/b.png' };
type RowInputs = Omit<MatchProps, 'theme'>;
const base: RowInputs = { team1, team2, score: '1:0', time: '18:00', date: '12 May' };

const scaleOf = (testId: string): number => {
  const m = /scale\(([\d.]+)\)/.exec(screen.getByTestId(testId).style.transform);
  return m ? Number(m[1]) : 1;
};
// the colour as drawn, from the element's own style or its class
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;

function mountRow(first: RowInputs, theme = palettes.light) {
  const { rerenderWidget } = renderWidget(<Match {...first} />, { theme });
  return (next: RowInputs, nextTheme = theme) =>
    rerenderWidget(<Match {...next} />, { theme: nextTheme });
}

describe('match row', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2:1', ['rgb(0, 0, 0)', 'rgb(150, 153, 163)']],
    ['0:0', ['rgb(0, 0, 0)', 'rgb(0, 0, 0)']],
    ['1:3', ['rgb(150, 153, 163)', 'rgb(0, 0, 0)']],
  ])('draws the digits of %s in the won and lose looks', (score, [first, second]) => {
    mountRow({ ...base, score });
    expect(colourOf('score-part-1')).toBe(first);
    expect(colourOf('score-part-2')).toBe(second);
  });

  it('pulses only the part of the score that changed, then both parts show as won', () => {
    const update = mountRow(base);
    update({ ...base, score: '1:1' });
    act(() => vi.advanceTimersByTime(225));
    expect(scaleOf('score-part-2')).toBeGreaterThan(1.6);
    expect(scaleOf('score-part-1')).toBe(1);
    act(() => vi.advanceTimersByTime(400));
    expect(scaleOf('score-part-2')).toBe(1);
    expect(colourOf('score-part-1')).toBe(colourOf('score-part-2'));
  });

  it('pulses both parts when both change', () => {
    const update = mountRow({ ...base, score: '0:0' });
    update({ ...base, score: '1:1' });
    act(() => vi.advanceTimersByTime(225));
    expect(scaleOf('score-part-1')).toBeGreaterThan(1.6);
    expect(scaleOf('score-part-2')).toBeGreaterThan(1.6);
  });

  it('a row drawn again for another match shows its score without a pulse, and stops one running', () => {
    const update = mountRow({ ...base, identity: 'm1' });
    update({ ...base, identity: 'm1', score: '2:0' });
    act(() => vi.advanceTimersByTime(100));
    expect(scaleOf('score-part-1')).toBeGreaterThan(1);
    // a list recycles the row for another match, mid-pulse
    update({ ...base, identity: 'm2', score: '0:3' });
    act(() => vi.advanceTimersByTime(125));
    expect([scaleOf('score-part-1'), scaleOf('score-part-2')]).toEqual([1, 1]);
    // that match's own change pulses
    update({ ...base, identity: 'm2', score: '0:4' });
    act(() => vi.advanceTimersByTime(225));
    expect(scaleOf('score-part-2')).toBeGreaterThan(1.6);
  });

  it('shows a first score in place of the time without a pulse', () => {
    const update = mountRow({ ...base, score: null });
    expect(screen.getByText('18:00')).toBeTruthy();
    update({ ...base, score: '0:0' });
    act(() => vi.advanceTimersByTime(225));
    expect(screen.queryByText('18:00')).toBeNull();
    expect(scaleOf('score-part-1')).toBe(1);
    expect(scaleOf('score-part-2')).toBe(1);
  });

  it.each([
    ['with a score', '2:0', '2'],
    ['without a score', null, '18:00'],
  ])('a live match %s shows the live mark and no date', (_what, score, shown) => {
    mountRow({ ...base, score, live: true });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Live', { exact: false })).toBeTruthy();
    expect(screen.queryByText('12 May')).toBeNull();
  });

  it('shows only the question mark for an undecided team and draws the team once it arrives', () => {
    const update = mountRow({ ...base, team2: null });
    expect(screen.queryByText('Bravo')).toBeNull();
    expect(screen.getByText(String.fromCodePoint(glyphs.help))).toBeTruthy();
    update(base);
    expect(screen.getByText('Bravo')).toBeTruthy();
  });

  it.each<[string, Partial<RowInputs>, string]>([
    ['a renamed second team', { team2: { ...team2, name: 'Bravo Gaming' } }, 'Bravo Gaming'],
    ['a new date', { date: '13 May' }, '13 May'],
    ['a new tournament', { tournament: { name: 'Minor' } }, 'Minor'],
  ])('draws again for %s', (_what, change, text) => {
    const update = mountRow({ ...base, tournament: { name: 'Major' } });
    update({ ...base, tournament: { name: 'Major' }, ...change });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('redraws with the other palette when the theme switches', () => {
    const update = mountRow({ ...base, score: '2:1' });
    update({ ...base, score: '2:1' }, palettes.dark);
    expect(colourOf('score-part-1')).toBe('rgb(255, 255, 255)');
  });

  it('calls the latest tap action with no argument', () => {
    const first = vi.fn();
    const second = vi.fn();
    const update = mountRow({ ...base, onPress: first });
    update({ ...base, onPress: second });
    fireEvent.click(screen.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith();
  });

  it('shows a new logo address in place of the default picture of a failed one', async () => {
    vi.useRealTimers();
    const restore = stubImageLoading((uri) => uri.includes('broken'));
    const pictures = () =>
      [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    try {
      const broken = { ...team1, img: 'https://img.test/broken.png' };
      const update = mountRow({ ...base, team1: broken, team2: null });
      await waitFor(() => expect(pictures()[0]).toMatch(/^data:image\/svg/));
      update({ ...base, team1: { ...team1, img: 'https://img.test/alpha-new.png' }, team2: null });
      await waitFor(() => expect(pictures()[0]).toBe('https://img.test/alpha-new.png'));
    } finally {
      restore();
    }
  });
});
