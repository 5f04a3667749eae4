/*
 * Renders the error snackbar, the card, the loader and the tab row through renderWidget, then
 * checks what a user would meet: text, inline colours and sizes, and callbacks fired by mouse
 * events. Colours are compared as the rgb strings the DOM reports, so a palette change shows up
 * here. The tab row cases start from one shared element with three titles and the middle one
 * active, and each case overrides just the props it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/i18n';
import { palettes } from '@/theme';
import { renderWidget } from '../../../test/renderWidget';
import { sentEventNames } from '../../../test/sentEvents';
import { CardView } from './CardView';
import { ErrorSnackbar } from './ErrorSnackbar';
import { LoaderOverlay } from './LoaderOverlay';
import { TabsHeader, type TabsHeaderProps } from './TabsHeader';

const tabs3 = [{ name: 'Info' }, { name: 'Statistic' }, { name: 'Streams' }];

describe('error snackbar', () => {
  // Fake timers are in place before each render, so the snackbar's timing moves only when a test
  // advances it. Real ones come back afterwards, which the waitFor in the tab row cases polls
  // with.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the message with the retry action in capitals, and the action repeats the load', () => {
    const retry = vi.fn();
    renderWidget(<ErrorSnackbar isVisible text="Network Error" action={retry} />);
    expect(screen.getByText('Network Error')).toBeTruthy();
    fireEvent.click(screen.getByText('TRY AGAIN'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stays while visible and slides away once hidden', () => {
    const { rerenderWidget } = renderWidget(<ErrorSnackbar isVisible text="Network Error" />);
    // A minute passes with the flag still set, so a snackbar that timed out by itself would fail
    // here. After the flag drops, one second has to be enough for it to leave the tree.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Network Error')).toBeTruthy();
    rerenderWidget(<ErrorSnackbar isVisible={false} text="Network Error" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('labels the action in the interface language', () => {
    setLanguage('ru');
    // The language is set outside the render, so it would outlast this test. Restoring it in
    // finally, even when the expectation throws, keeps later lookups of English text working.
    try {
      renderWidget(<ErrorSnackbar isVisible text="Network Error" />);
      expect(screen.getByText('ОТПРАВИТЬ ЗАНОВО')).toBeTruthy();
    } finally {
      setLanguage('en');
    }
  });

  it('takes its background from the palette', () => {
    renderWidget(<ErrorSnackbar isVisible text="x" />, { theme: palettes.dark });
    expect(screen.getByRole('alert').style.backgroundColor).toBe('rgb(43, 45, 52)');
  });
});

describe('card view and loader', () => {
  it('draws the title above the content on the card colour', () => {
    renderWidget(
      <CardView title="General">
        <></>
      </CardView>,
      { theme: palettes.dark },
    );
    const title = screen.getByText('General');
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    // The background is read from the title's direct parent, so an extra wrapper around the title
    // would break this check.
    expect((title.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(43, 45, 52)');
  });

  it('covers its parent on the row colour', () => {
    renderWidget(<LoaderOverlay />);
    const cover = screen.getByTestId('loader-overlay');
    expect(cover.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('tab row', () => {
  const width = Dimensions.get('window').width;

  // The overrides are spread last, so they replace the defaults, including the changeTab that does
  // nothing.
  const row = (over: Partial<TabsHeaderProps> = {}) => (
    <TabsHeader data={tabs3} tab={1} changeTab={() => {}} {...over} />
  );

  it('gives three titles a third of the width each and starts the indicator at 0.01', () => {
    renderWidget(row());
    const titles = screen.getAllByRole('tab');
    expect(titles).toHaveLength(3);
    expect(titles[0].style.width).toBe(`${width / 3}px`);
    expect(screen.getByTestId('tabs-indicator').style.marginLeft).toBe(`${width * 0.01}px`);
  });

  it('halves the width for two titles and starts the indicator at 0.1', () => {
    // The slice keeps Info and Statistic, so the default active index 1 still points at a title.
    renderWidget(row({ data: tabs3.slice(0, 2) }));
    expect(screen.getAllByRole('tab')[0].style.width).toBe(`${width / 2}px`);
    expect(screen.getByTestId('tabs-indicator').style.marginLeft).toBe(`${width * 0.1}px`);
  });

  it('marks the active title and changes tab on touch down', async () => {
    const changeTab = vi.fn();
    renderWidget(row({ changeTab }));
    expect(screen.getByText('Statistic').style.color).toBe('rgb(71, 114, 255)');
    expect(screen.getByText('Info').style.color).toBe('rgb(62, 67, 82)');
    fireEvent.mouseDown(screen.getByText('Streams'));
    await waitFor(() => expect(changeTab).toHaveBeenCalledWith(2));
  });

  it('changes tab on a quick click too, whose release comes before any press delay', () => {
    const changeTab = vi.fn();
    renderWidget(row({ changeTab }));
    fireEvent.mouseDown(screen.getByText('Info'));
    fireEvent.mouseUp(screen.getByText('Info'));
    fireEvent.click(screen.getByText('Info'));
    // The full list of calls is compared, so a second call from the release or the click would
    // fail: the press-in alone changes the tab.
    expect(changeTab.mock.calls).toEqual([[0]]);
  });

  it('sends the tooltip events only on a change of the flag', () => {
    const { rerenderWidget } = renderWidget(row({ isActiveTooltip: true }));
    // The row remembers the flag from its first render, so mounting with the tooltip already shown
    // is no change. The next renders go true to true (nothing sent), true to false (pass) and
    // false to true (show).
    expect(sentEventNames()).toEqual([]);
    expect(screen.getByTestId('match-statistic-tooltip')).toBeTruthy();
    rerenderWidget(row({ isActiveTooltip: true }));
    rerenderWidget(row({ isActiveTooltip: false }));
    expect(screen.queryByTestId('match-statistic-tooltip')).toBeNull();
    rerenderWidget(row({ isActiveTooltip: true }));
    expect(sentEventNames()).toEqual([
      'onboarding_match_statistic_pass',
      'onboarding_match_statistic_show',
    ]);
  });

  it('calls the tooltip action from its box', () => {
    const onPressTooltip = vi.fn();
    renderWidget(row({ isActiveTooltip: true, onPressTooltip }));
    fireEvent.click(screen.getByText('The most important analyst of the match is here'));
    expect(onPressTooltip).toHaveBeenCalledTimes(1);
  });
});
