// The pager's resting rule, the settle reports of swipes and of index changes, and the pages
// hidden from assistive technology, drawn through react-native-web with the scroll offsets a
// browser would report.
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { usePhoneWidth } from '../../../test/phoneWidth';
import { renderWidget } from '../../../test/renderWidget';
import { restingPage, SwipePager } from './SwipePager';

describe('restingPage', () => {
  // A page counts as reached only when the offset is less than one pixel from its start, which
  // absorbs sub-pixel scroll positions. 389.5 is 0.5 away from 390 and gives page 1, while 389 is
  // exactly 1 away and gives null. 1170 rounds to page 3, which is capped to 2, the last of three
  // pages.
  it.each([
    [0, 0],
    [390, 1],
    [389.5, 1],
    [389, null],
    [195, null],
    [780, 2],
    [1170, 2],
    [-5, null],
  ])('offset %d of 390-wide pages rests on %s', (x, page) => {
    expect(restingPage(x, 390, 3)).toBe(page);
  });

  // A width of 0 is turned away before the division, so even offset 0 gives null.
  it('rests nowhere before the width is known', () => {
    expect(restingPage(0, 0, 3)).toBeNull();
  });
});

// jsdom lays nothing out: give the page a phone's width and let each scroll report its offset
const WIDTH = 390;
usePhoneWidth(WIDTH);

function scrollTo(x: number) {
  const node = screen.getByTestId('pager');
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: x });
  act(() => {
    fireEvent.scroll(node);
  });
}

describe('SwipePager', () => {
  const draw = (index: number, onSettle: (page: number, byUser: boolean) => void) => (
    <SwipePager
      testID="pager"
      pageCount={3}
      index={index}
      onSettle={onSettle}
      renderPage={(page) => <Text>{`page ${page}`}</Text>}
    />
  );

  // With 390-wide pages the offsets are 156, 390, 624 and 390. 156 and 624 lie between pages and
  // mark the pager as moving, so the second 390 is reported although page 1 is already the shown
  // one.
  it('reports every swipe that comes to rest, also back on the page it left', () => {
    vi.useFakeTimers();
    const onSettle = vi.fn();
    renderWidget(draw(0, onSettle));
    expect(screen.getByText('page 2')).toBeTruthy();
    const width = WIDTH;
    for (const x of [width * 0.4, width, width * 1.6, width]) {
      scrollTo(x);
      // 50 ms is longer than the pager's 16 ms scroll throttle, so the next offset is not dropped.
      vi.advanceTimersByTime(50);
    }
    expect(onSettle.mock.calls).toEqual([
      [1, true],
      [1, true],
    ]);
    vi.useRealTimers();
  });

  // The new index makes page 1 the shown page before any scroll event arrives. Resting on that
  // same page is what yields `byUser` false.
  it('tells a scroll started by a new index from a swipe', () => {
    vi.useFakeTimers();
    const onSettle = vi.fn();
    const view = renderWidget(draw(0, onSettle));
    const width = WIDTH;
    view.rerenderWidget(draw(1, onSettle));
    scrollTo(width / 2);
    vi.advanceTimersByTime(50);
    scrollTo(width);
    expect(onSettle.mock.calls).toEqual([[1, false]]);
    vi.useRealTimers();
  });

  it('keeps only the page shown in the accessibility tree and the focus order', () => {
    const pages = () =>
      [0, 1, 2].map((n) => {
        const page = screen.getByText(`page ${n}`).parentElement as HTMLElement;
        return [page.getAttribute('aria-hidden'), page.hasAttribute('inert')];
      });
    const view = renderWidget(draw(0, () => {}));
    expect(pages()).toEqual([
      [null, false],
      ['true', true],
      ['true', true],
    ]);
    view.rerenderWidget(draw(2, () => {}));
    expect(pages()).toEqual([
      ['true', true],
      ['true', true],
      [null, false],
    ]);
    // the pager itself takes the keyboard's focus, so its arrows can scroll it
    expect(screen.getByTestId('pager').getAttribute('tabindex')).toBe('0');
  });
});
