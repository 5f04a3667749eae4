// The browser's side of the twins' parity: elements drawn through react-native-web in jsdom, and
// read back from the page as a person (and a screen reader) would find them.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import { vi } from 'vitest';
import { ThemeProvider, palettes } from '@/theme';
import { SAFE_AREA } from '../render';
import { cssColour, fontWeight } from './colour';
import type { Box, Device, Drawn, ListDrawn, ScrollState, Side, Size, TextLook } from './kit';

/**
 * Builds the browser's Side: elements are rendered inside the safe area and light theme providers,
 * and the container is wrapped in readers that query the page again on each call, so they show its
 * state after a rerender, press or scroll. Lists add row, pinning and scroll handling on top of
 * the same readers. The window size, user agent and console are changed on global objects, so
 * resetWebSide has to run after each case or the next one inherits them.
 */
const wrap = (node: ReactElement) => (
  <SafeAreaProvider initialMetrics={SAFE_AREA}>
    <ThemeProvider theme={palettes.light}>{node}</ThemeProvider>
  </SafeAreaProvider>
);

/**
 * Turns a CSS length into the kit's Size: "36px" becomes 36, an empty value or "auto" becomes
 * undefined, and other units stay as text, such as "33.333%".
 */
const px = (value: string): Size => {
  if (value === '' || value === 'auto') return undefined;
  const n = /^(-?[\d.]+)px$/.exec(value);
  return n ? Number(n[1]) : value;
};

/**
 * Inline sizes come first, computed ones fill in for those set through a class. jsdom does no
 * layout, so these are declared sizes, not measured ones. An element that is not found gives an
 * undefined box and does not throw.
 */
function boxOf(el: Element | null): Box {
  if (!el) return { width: undefined, height: undefined };
  const own = (el as HTMLElement).style;
  const computed = getComputedStyle(el);
  return {
    width: px(own.width || computed.width),
    height: px(own.height || computed.height),
  };
}

/**
 * A property set on the element or the nearest ancestor that sets it, inline or through a class
 * of a style sheet.
 */
function inherited(el: Element, property: 'fontWeight'): string | undefined {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const value = (at as HTMLElement).style?.[property] || getComputedStyle(at)[property];
    if (value) return value;
  }
  // Undefined is what the kit uses for the normal weight, so text with no declared weight compares
  // equal to a look without one.
  return undefined;
}

/**
 * Takes the raw rerender of the library; the providers are put around the new element here, so
 * callers pass the bare element.
 */
function drawnOf(container: HTMLElement, rerender: (e: ReactElement) => void, unmount: () => void) {
  const all = () => [...container.querySelectorAll('*')];
  const drawn: Drawn = {
    text: () => container.textContent ?? '',
    textLooks() {
      const looks: TextLook[] = [];
      for (const el of all()) {
        // Only text nodes directly inside the element count, so nested texts give separate looks:
        // "Live " and the "•" inside it are two entries. Pieces around a nested element are joined
        // into one.
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        // Drops wrappers without text of their own. Nothing is trimmed, so " : " keeps its spaces.
        if (own === '') continue;
        const computed = getComputedStyle(el);
        const size = px(computed.fontSize);
        looks.push({
          text: own,
          fontSize: typeof size === 'number' ? size : undefined,
          fontWeight: fontWeight(inherited(el, 'fontWeight')),
          color: cssColour(computed.color || undefined),
        });
      }
      return looks;
    },
    // A missing attribute gives an empty array, which flatMap flattens away, leaving only the
    // elements that have a role.
    roles: () => all().flatMap((el) => el.getAttribute('role') ?? []),
    testIds: () => all().flatMap((el) => el.getAttribute('data-testid') ?? []),
    box: (which) =>
      boxOf(
        container.querySelector(
          'testId' in which ? `[data-testid="${which.testId}"]` : `[role="${which.role}"]`,
        ),
      ),
    // A picture without an address has no img element; it is recognised as an empty span by
    // isPictureBox, and its missing src reads as null.
    pictures: () =>
      all()
        .filter((el) => el.tagName === 'IMG' || (el.tagName === 'SPAN' && isPictureBox(el)))
        .map((el) => ({ uri: el.getAttribute('src'), ...boxOf(el) })),
    shadow(testId) {
      const el = container.querySelector(`[data-testid="${testId}"]`);
      const shadow = el ? getComputedStyle(el).boxShadow : '';
      return shadow !== '' && shadow !== 'none';
    },
    snapPoints(testId) {
      const scroller = container.querySelector(`[data-testid="${testId}"]`);
      // No scroller, or one without a snap type, means it can rest anywhere.
      if (!scroller || !/mandatory|proximity/.test(getComputedStyle(scroller).scrollSnapType))
        return null;
      // the scroller's content box holds the slides, each in its own wrapper
      const slides = [...(scroller.firstElementChild?.children ?? [])];
      const points: number[] = [];
      let at = 0;
      for (const slide of slides) {
        if (getComputedStyle(slide).scrollSnapAlign === 'start') points.push(at);
        // The width is read from the slide inside the wrapper. It is added even when the wrapper
        // does not snap, so later offsets stay right; a width that is not a number adds 0.
        const width = boxOf(slide.firstElementChild ?? slide).width;
        at += typeof width === 'number' ? width : 0;
      }
      return points;
    },
    async press(which) {
      const selector =
        typeof which === 'string' ? `[role="${which}"]` : `[data-testid="${which.testId}"]`;
      fireEvent.click(container.querySelector(selector) as Element);
    },
    async rerender(element) {
      // The same providers go around the new element, so React updates the mounted tree and its
      // state survives.
      act(() => rerender(wrap(element)));
    },
    unmount,
  };
  return drawn;
}

/** The empty box a picture without an address leaves: a block of the picture's size. */
const isPictureBox = (el: Element) =>
  ((el as HTMLElement).style.objectFit || getComputedStyle(el).objectFit) === 'contain' &&
  el.childNodes.length === 0;

function listOf(drawn: Drawn, container: HTMLElement, testId: string): ListDrawn {
  const scroller = () => container.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  /** A row's place: its slot's offset in the content box. */
  const topOf = (el: Element) => {
    // Climbs to the nearest ancestor with an inline top and stops at the scroller; with none found
    // the row counts as standing at 0.
    for (let at: Element | null = el; at && at !== scroller(); at = at.parentElement) {
      const top = (at as HTMLElement).style.top;
      if (top) return parseFloat(top);
    }
    return 0;
  };
  return {
    ...drawn,
    // Sorted by offset because positioned slots need not follow the document order. "row-d1" is
    // reported as "d1".
    rows: () =>
      [...scroller().querySelectorAll('[data-testid^="row-"]')]
        .map((el) => ({ el, top: topOf(el) }))
        .sort((a, b) => a.top - b.top)
        .map(({ el }) => (el.getAttribute('data-testid') ?? '').slice('row-'.length)),
    pinned() {
      // Searches the whole container, so a pinned header drawn outside the scroller is found too.
      const el = container.querySelector('[data-testid^="pinned-"]');
      return el ? (el.getAttribute('data-testid') ?? '').slice('pinned-'.length) : null;
    },
    async scroll({ top, height, content }: ScrollState) {
      const el = scroller();
      // jsdom measures nothing, so the heights are defined by hand, before the event whose handler
      // may read them. They are configurable so that the next scroll can define them again.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
      el.scrollTop = top;
      act(() => {
        fireEvent.scroll(el);
      });
      // the list draws the rows a scroll needs in its own task
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

/**
 * The console spies are set as the side is made, before the case draws anything. They also keep
 * the messages out of the test output.
 */
export function webSide(): Side {
  const logged: string[] = [];
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  return {
    platform: 'web',
    async draw(element) {
      const view = render(wrap(element));
      return drawnOf(view.container, view.rerender, view.unmount);
    },
    async drawList(element, testId) {
      const view = render(wrap(element));
      return listOf(drawnOf(view.container, view.rerender, view.unmount), view.container, testId);
    },
    async setWindow(width, height) {
      // Own properties on the root element hide the built-in getters. They are set before the
      // resize event, so listeners read the new size.
      for (const [key, value] of [
        ['clientWidth', width],
        ['clientHeight', height],
      ] as const)
        Object.defineProperty(document.documentElement, key, { configurable: true, value });
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    },
    setDevice(device: Device) {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
        device === 'apple'
          ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'
          : 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile',
      );
    },
    animate(useNativeDriver) {
      // the real animation functions, not the test build's stand-ins that jump to their end
      const value = new AnimatedImplementation.Value(0);
      return new Promise((resolve) => {
        AnimatedImplementation.timing(value, { toValue: 1, duration: 0, useNativeDriver }).start(
          ({ finished }: { finished: boolean }) => resolve(finished),
        );
      });
    },
    warnings: () => [...logged],
    pageState() {
      const root = document.documentElement;
      const attributes = [...root.attributes].map((a) => `${a.name}=${a.value}`);
      // An element without an id still shows, as "STYLE#" for instance.
      const head = [...document.head.children].map((el) => `${el.tagName}#${el.id}`);
      return [...attributes, ...head].join(' ');
    },
  };
}

/** Puts back what a case changed: the window, the device, the logging. */
export function resetWebSide(): void {
  // Removing the own properties uncovers the built-in getters again; it does no harm when the case
  // never set a window. The resize event comes after, so listeners still mounted read the restored
  // size.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
  Reflect.deleteProperty(document.documentElement, 'clientHeight');
  window.dispatchEvent(new Event('resize'));
  vi.restoreAllMocks();
}
