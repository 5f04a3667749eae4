/*
 * Renders the tournament card with one complete set of inputs and changes a single input per test:
 * the prize pool, the logo address, the press settings or the palette. The card takes its palette
 * as a prop, so each render passes one explicitly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { palettes } from '@/theme';
import { renderWidget } from '../../../test/renderWidget';
import { Tournament, type TournamentProps } from './Tournament';

const card: Omit<TournamentProps, 'theme'> = {
  img: { uri: 'https://img.test/major.png' },
  title: 'Zorvel Major',
  date: '01.05 - 12.05',
  participants: '16 participants',
  fond: '$1,000,000',
  type: 'Berlin',
};

/**
 * The result follows this list's order, not the order on screen, so it tells which labels are
 * present. The prize pool's absence shows as a missing entry.
 */
const labels = () =>
  ['Dates', 'Participants', 'Prize pool', 'Location'].filter((l) => screen.queryByText(l));

describe('tournament info card', () => {
  it('shows the title and the four lines in order', () => {
    renderWidget(<Tournament {...card} theme={palettes.light} />);
    expect(screen.getByText('Tournament')).toBeTruthy();
    expect(screen.getByText('Zorvel Major')).toBeTruthy();
    expect(labels()).toEqual(['Dates', 'Participants', 'Prize pool', 'Location']);
    const text = document.body.textContent ?? '';
    // Comparing positions in the page's whole text shows that the dates are drawn before the
    // place.
    expect(text.indexOf('01.05 - 12.05')).toBeLessThan(text.indexOf('Berlin'));
    expect(screen.getByText('$1,000,000')).toBeTruthy();
  });

  // An empty string, blanks and null all count as no prize pool, while the other three lines stay.
  it.each([[''], ['  '], [null]])('leaves the prize pool out for %j', (fond) => {
    renderWidget(<Tournament {...card} fond={fond} theme={palettes.light} />);
    expect(labels()).toEqual(['Dates', 'Participants', 'Location']);
  });

  it('leaves the logo space empty without an address', () => {
    renderWidget(<Tournament {...card} img={{ uri: '' }} theme={palettes.light} />);
    expect(screen.queryByTestId('tournament-logo')).toBeNull();
  });

  it('calls its action on a tap unless the ripple is taken off', () => {
    const onPress = vi.fn();
    const { rerenderWidget } = renderWidget(
      <Tournament {...card} onPress={onPress} theme={palettes.light} />,
    );
    fireEvent.click(screen.getByText('Zorvel Major'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so its count still includes the first tap; staying at 1 means
    // the second tap did not reach it.
    rerenderWidget(<Tournament {...card} onPress={onPress} takeOffRipple theme={palettes.light} />);
    fireEvent.click(screen.getByText('Zorvel Major'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button role goes together with the press, so the inert card is not announced as a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws with the palette its caller passes', () => {
    const { rerenderWidget } = renderWidget(<Tournament {...card} theme={palettes.light} />);
    // The DOM reports an inline colour as rgb(), whatever notation the palette uses.
    expect(screen.getByText('Berlin').style.color).toBe('rgb(17, 18, 20)');
    rerenderWidget(<Tournament {...card} theme={palettes.dark} />);
    expect(screen.getByText('Berlin').style.color).toBe('rgb(255, 255, 255)');
  });
});
