// The head's row widgets drawn through react-native-web: the Dota strip's items with and
// without values, the statistics rows' dividers and the map table's columns.
import glyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { palettes } from '@/theme';
import { renderWidget } from '../../../test/renderWidget';
import { MapsItem, PlayerMapsHead, TeamMapsHead } from './MapsTable';
import { StatisticDota } from './StatisticDota';
import { PlayerStatisticsItem, TeamStatisticsItem } from './StatisticsItem';

/**
 * The help icon is a glyph of the icon font, so in the DOM it is a text of one character, and the
 * glyph map gives the code point to compare with.
 */
const HELP = String.fromCodePoint(glyphs.help);

/**
 * Computed styles report colours as "rgb(r, g, b)" while the palettes hold hex, so the expected
 * colour is converted first. A short form has each digit doubled: "#fff" becomes "ffffff" and then
 * "rgb(255, 255, 255)".
 */
const rgb = (hex: string) => {
  const n = hex.replace('#', '');
  const full = n.length === 3 ? [...n].map((c) => c + c).join('') : n;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('StatisticDota', () => {
  // Each row passes `unknown: true`, so the value alone decides what is drawn. With 0 the icon
  // comes before the title; "-" counts as a value, so it stands after the title like any figure.
  it.each([
    ['0 counts as no value: the help icon and the title', 0, [HELP, 'Rank']],
    ['"-" is a value: the title over it', '-', ['Rank', '-']],
    ['a number: the title over it', 12, ['Rank', '12']],
  ])('%s', (_name, value, texts) => {
    renderWidget(<StatisticDota data={[{ title: 'Rank', value, unknown: true }]} />);
    // Only divs without child elements count: a wrapper would repeat the joined text of its
    // children, and the empty ones hold nothing to compare. The order of the list is part of the
    // check.
    const leaves = [...screen.getByTestId('statistic-dota').querySelectorAll('div')]
      .filter((el) => el.children.length === 0 && el.textContent)
      .map((el) => el.textContent);
    expect(leaves).toEqual(texts);
  });

  it('parts its items by lines with 20 of margin when the third has a value, else 10', () => {
    // B has no value in either render, so only the third item can change the margin: 55 gives 20,
    // undefined gives 10.
    const items = (third?: number) => [
      { title: 'A', value: 1 },
      { title: 'B', unknown: true },
      { title: 'C', value: third },
    ];
    // The dividers are the children without text; B is not mistaken for one, since it has at least
    // its title. The margin may be set inline or through a class, hence the fallback to the
    // computed style.
    const margins = () =>
      [...screen.getByTestId('statistic-dota').children]
        .filter((el) => el.textContent === '')
        .map((el) => (el as HTMLElement).style.marginLeft || getComputedStyle(el).marginLeft);
    const view = renderWidget(<StatisticDota data={items(55)} />);
    expect(margins()).toEqual(['20px', '20px']);
    view.rerenderWidget(<StatisticDota data={items()} />);
    expect(margins()).toEqual(['10px', '10px']);
  });
});

describe('statistics rows', () => {
  it.each([
    ['player', PlayerStatisticsItem, 'game_border_color'],
    ['team', TeamStatisticsItem, 'border_color_popular_dark_3'],
  ] as const)('the %s row: label, map and value, divided unless last', (_name, Row, key) => {
    // The second row leaves out `map`, so the optional case is drawn too. The first row's joined
    // text proves the order label, map, value.
    renderWidget(
      <>
        <Row name="Best map" map="Mirage" value="60%" />
        <Row name="Worst map" value="31%" isLast />
      </>,
      { theme: palettes.dark },
    );
    const [first, last] = screen.getAllByTestId('statistics-row');
    expect(first.textContent).toBe('Best mapMirage60%');
    expect(getComputedStyle(first).borderBottomColor).toBe(rgb(palettes.dark[key]));
    expect(getComputedStyle(last).borderBottomWidth).not.toBe('1px');
  });
});

describe('map tables', () => {
  it.each([
    ['player', PlayerMapsHead, ['Map', 'Games', 'KDR'], '40%'],
    ['team', TeamMapsHead, ['Map', 'Games', 'Victories'], '60%'],
  ] as const)('the %s head names its three columns', (_name, Head, titles, first) => {
    renderWidget(<Head />);
    const head = screen.getByTestId('maps-head');
    expect([...head.children].map((c) => c.textContent)).toEqual(titles);
    // The first column's width tells the two heads apart, 40% against 60%, and is read inline
    // first, then as computed.
    expect(
      (head.children[0] as HTMLElement).style.width || getComputedStyle(head.children[0]).width,
    ).toBe(first);
  });

  it('a row: the map and its name, the games, the last figure', () => {
    renderWidget(<MapsItem mapImage={null} mapName="Nuke" games="12" win="66.7%" />);
    const row = within(screen.getByTestId('maps-item'));
    expect(row.getByText('Nuke')).toBeTruthy();
    expect(row.getByText('12')).toBeTruthy();
    expect(row.getByText('66.7%')).toBeTruthy();
  });
});
