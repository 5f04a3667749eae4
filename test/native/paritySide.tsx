// The phone's side of the twins' parity: elements drawn by React Native's test renderer, read
// back from the host views (what the platform would lay out and read to a screen reader).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import { ThemeProvider, palettes } from '@/theme';
import { cssColour, fontWeight } from '../parity/colour';
import type { Box, Device, Drawn, ListDrawn, ScrollState, Side, TextLook } from '../parity/kit';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: Array<HostNode | string> | null;
}

/**
 * Both the first draw and a rerender pass through here. Without the same provider at the root,
 * React would see another element type on rerender, remount the tree and lose its state.
 */
const wrap = (node: ReactElement) => <ThemeProvider theme={palettes.light}>{node}</ThemeProvider>;

/** Every host node in document order. */
function hostNodes(tree: unknown): HostNode[] {
  // Strings, null and undefined end the walk, so text leaves don't enter the list. A node is
  // pushed before its children, so a later find() meets the outermost match first.
  const out: HostNode[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const host = node as HostNode;
    out.push(host);
    (host.children ?? []).forEach(walk);
  };
  walk(tree);
  return out;
}

/**
 * A missing style flattens to undefined, hence the empty object: callers can read a field without
 * checking. In a style array, later entries win.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * These are the sizes the style declares, not measured ones, as the test renderer lays nothing
 * out. A missing node gives the same undefined pair as a node without a size.
 */
const boxOf = (node: HostNode | undefined): Box => {
  const style = flat(node?.props.style);
  return { width: style.width as Box['width'], height: style.height as Box['height'] };
};

function textOf(node: HostNode | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

/** The texts of every Text, each with the font its outer texts hand down. */
function textLooks(tree: unknown): TextLook[] {
  const looks: TextLook[] = [];
  // `font` is the merged style of the Texts above. Other hosts pass it on untouched, so under a
  // Text of size 16 a nested Text that sets just a weight still reports 16.
  const walk = (node: unknown, font: Record<string, unknown>) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach((n) => walk(n, font));
    const host = node as HostNode;
    let own = font;
    if (host.type === 'Text') {
      own = { ...font, ...flat(host.props.style) };
      // Direct strings alone are joined, since a nested Text gets its own entry: "a", a nested
      // "b", then "c" gives "ac" followed by "b".
      const text = (host.children ?? []).filter((c) => typeof c === 'string').join('');
      if (text !== '')
        looks.push({
          text,
          fontSize: own.fontSize as number | undefined,
          fontWeight: fontWeight(own.fontWeight),
          color: cssColour(own.color),
        });
    }
    (host.children ?? []).forEach((n) => walk(n, own));
  };
  walk(tree, {});
  return looks;
}

function drawnOf(view: Awaited<ReturnType<typeof render>>): Drawn {
  // A function rather than a value: the tree is read again at each call, so the readers below see
  // what a press or a rerender changed.
  const nodes = () => hostNodes(view.toJSON());
  return {
    // A Text directly inside another is dropped, because textOf of the outer one already holds its
    // words. The check compares by identity, so both sides must come from the same nodes() call.
    text: () =>
      nodes()
        .filter((n) => n.type === 'Text')
        .filter((n, _, texts) => !texts.some((t) => t !== n && t.children?.includes(n)))
        .map(textOf)
        .join(''),
    textLooks: () => textLooks(view.toJSON()),
    // `role` wins over `accessibilityRole`. The empty array for a node with neither vanishes in
    // flatMap, so the result has no gaps.
    roles: () =>
      nodes().flatMap((n) => (n.props.role ?? n.props.accessibilityRole ?? []) as string[]),
    testIds: () => nodes().flatMap((n) => (n.props.testID ?? []) as string[]),
    box: (which) =>
      boxOf(
        nodes().find((n) =>
          'testId' in which
            ? n.props.testID === which.testId
            : (n.props.role ?? n.props.accessibilityRole) === which.role,
        ),
      ),
    pictures: () =>
      nodes()
        .filter((n) => n.type === 'Image')
        .map((n) => {
          // An Image takes one source or an array of them, of which the first counts. A source
          // without a uri, such as a bundled asset's number, is reported as null.
          const source = n.props.source as { uri?: string } | Array<{ uri?: string }> | undefined;
          const uri = Array.isArray(source) ? source[0]?.uri : source?.uri;
          return { uri: uri ?? null, ...boxOf(n) };
        }),
    shadow(testId) {
      const style = flat(nodes().find((n) => n.props.testID === testId)?.props.style);
      // Either platform's way of drawing a shadow is enough: opacity or elevation above 0. A value
      // that is absent or not a number counts as 0.
      const opacity = typeof style.shadowOpacity === 'number' ? style.shadowOpacity : 0;
      const elevation = typeof style.elevation === 'number' ? style.elevation : 0;
      return opacity > 0 || elevation > 0;
    },
    snapPoints(testId) {
      const scroller = nodes().find((n) => n.props.testID === testId);
      if (!scroller) return null;
      const { snapToInterval, snapToOffsets, snapToAlignment, pagingEnabled } = scroller.props as {
        snapToInterval?: number;
        snapToOffsets?: number[];
        snapToAlignment?: string;
        pagingEnabled?: boolean;
      };
      // Explicit offsets win over paging and over an interval. The copy keeps a caller from
      // changing the scroller's own prop.
      if (snapToOffsets) return [...snapToOffsets];
      // a paging scroller rests a whole view's width (or height) apart
      const horizontal = scroller.props.horizontal === true;
      const viewSize = flat(scroller.props.style)[horizontal ? 'width' : 'height'];
      const interval = pagingEnabled === true ? viewSize : snapToInterval;
      // Rest points at multiples of the interval hold just for start alignment, so another
      // alignment gives null. Paging ignores the alignment.
      if (pagingEnabled !== true && (snapToAlignment ?? 'start') !== 'start') return null;
      // Written as a negated comparison so that NaN is refused along with 0 and negative numbers.
      if (typeof interval !== 'number' || !(interval > 0)) return null;
      // one rest point at the start of each slide of the content
      const content = scroller.children?.[0];
      const slides = typeof content === 'object' && content ? (content.children ?? []) : [];
      // Three slides with an interval of 300 give 0, 300 and 600; content without children gives
      // an empty list, not null.
      return slides.map((_, i) => i * interval);
    },
    async press(which) {
      await fireEvent.press(
        typeof which === 'string'
          ? screen.getAllByRole(which as never)[0]
          : // a pointer-only element is out of the accessibility tree, yet pressed
            screen.getByTestId(which.testId, { includeHiddenElements: true }),
      );
    },
    async rerender(element) {
      await view.rerender(wrap(element));
    },
    unmount: () => view.unmount(),
  };
}

/**
 * `testId` must be on the scroll view itself, as its sticky indices, item layout and children are
 * read straight from the element found.
 */
function listOf(drawn: Drawn, testId: string): ListDrawn {
  const list = () => screen.getByTestId(testId);
  /** The scroll view's children that the list keeps pinned (its sticky headers). */
  const stickyRows = () => {
    const scroll = list();
    const sticky = (scroll.props.stickyHeaderIndices ?? []) as number[];
    const content = scroll.children[0];
    const cells = typeof content === 'string' ? [] : content.children;
    // A sticky index whose cell or row isn't drawn yields null instead of being left out, so that
    // position i here still matches position i of stickyHeaderIndices in pinned().
    return sticky.map((i) => {
      const cell = cells[i];
      if (!cell || typeof cell === 'string') return null;
      const row = hostNodes(cell.toJSON?.() ?? null).find((n) =>
        String(n.props.testID ?? '').startsWith('row-'),
      );
      return row ? String(row.props.testID).slice('row-'.length) : null;
    });
  };
  // The offset last given to scroll(), kept for pinned(). It starts at 0, so before a scroll no
  // header with an offset of 0 or more counts as pinned.
  let top = 0;
  return {
    ...drawn,
    rows: () =>
      hostNodes(list().children.map((c) => (typeof c === 'string' ? c : c.toJSON?.())))
        .map((n) => String(n.props.testID ?? ''))
        .filter((id) => id.startsWith('row-'))
        .map((id) => id.slice('row-'.length)),
    pinned() {
      // a sticky child is pinned once the view has scrolled past where the list put it
      const scroll = list();
      const layoutOf = scroll.props.getItemLayout as
        ((data: unknown, index: number) => { offset: number }) | undefined;
      const placed = stickyRows().map((entry, i) => ({ entry, i }));
      const sticky = (scroll.props.stickyHeaderIndices ?? []) as number[];
      let pinned: string | null = null;
      // The last header passed wins, which relies on ascending indices. With offsets 0, 400 and
      // 900 and a top of 500, the second is pinned; at exactly 400 it is still the first. Without
      // getItemLayout the offset is Infinity and nothing is pinned.
      for (const { entry, i } of placed) {
        // the scroll view's child i is the list's item i (no header component)
        const offset = layoutOf ? layoutOf(null, sticky[i]).offset : Infinity;
        if (offset < top) pinned = entry;
      }
      return pinned;
    },
    async scroll(state: ScrollState) {
      top = state.top;
      const scroll = list();
      // Layout and content size go first: a virtualized list works out which rows to draw from its
      // visible length, so it must know that before the scroll event comes.
      await fireEvent(scroll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: state.height } },
      });
      await fireEvent(scroll, 'contentSizeChange', 390, state.content);
      await fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: state.top },
          contentSize: { width: 390, height: state.content },
          layoutMeasurement: { width: 390, height: state.height },
          zoomScale: 1,
        },
        timeStamp: Date.now(),
      });
      // Gives zero-delay timers a turn inside act, so that rows the list draws as a result are
      // there when the caller reads them.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

export function phoneSide(): Side {
  // Each side keeps its own log. The spies replace console.warn and console.error, so messages
  // land here instead of being printed, with their arguments joined by spaces.
  const logged: string[] = [];
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  return {
    platform: 'phone',
    async draw(element) {
      return drawnOf(await render(wrap(element)));
    },
    async drawList(element, testId) {
      return listOf(drawnOf(await render(wrap(element))), testId);
    },
    async setWindow(width, height) {
      const size = { width, height, scale: 3, fontScale: 1 };
      // Inside act because components that follow the window size draw again on this change.
      await act(async () => Dimensions.set({ window: size, screen: size }));
    },
    setDevice(device: Device) {
      // Replaced through jest so that restoreAllMocks in resetPhoneSide puts the real value back.
      jest.replaceProperty(Platform, 'OS', device === 'apple' ? 'ios' : 'android');
    },
    animate(useNativeDriver) {
      const value = new Animated.Value(0);
      return new Promise((resolve) => {
        Animated.timing(value, { toValue: 1, duration: 0, useNativeDriver }).start(({ finished }) =>
          resolve(finished),
        );
      });
    },
    warnings: () => [...logged],
    pageState: () => '',
  };
}

/**
 * Read when the module loads, before setWindow can have changed them; reading them inside the
 * reset would keep a case's window.
 */
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

/** Puts back what a case changed: the window, the device, the logging. */
export async function resetPhoneSide(): Promise<void> {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
  // Undoes the console spies and the replaced Platform.OS together, so a later case needs a new
  // phoneSide() to collect warnings.
  jest.restoreAllMocks();
}
