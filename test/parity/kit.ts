// The twins' parity: a plain file (the phone's) and its `.web` twin are one module to their
// callers, and the cases here hold them to it. Each case is written once and run by both test
// runners, as the ports' contracts are: jest with React Native's preset resolves `@/…` to the
// phone's file (test/native/parity.test.tsx), vitest in jsdom to the `.web` one
// (test/parity/parity.test.tsx). A side is the platform's way to draw an element and to read
// back what a person would find in it, and to set what the module reads from the device.
import type { ReactElement } from 'react';
import type { Expect, Runner } from '../contracts/kit';

export type { Expect, Runner } from '../contracts/kit';

/** A declared size, in the phone's units: a number, or a share such as "33.333%". */
export type Size = number | string | undefined;

export interface Box {
  width: Size;
  height: Size;
}

export interface TextLook {
  text: string;
  fontSize: number | undefined;
  fontWeight: string | undefined;
  /** As `rgb(r, g, b)` or `rgba(...)`, whatever way the platform was given it. */
  color: string | undefined;
}

export interface Drawn {
  /** Every text drawn, in reading order, as one string. */
  text(): string;
  /** The texts of the innermost text elements, with their font and colour. */
  textLooks(): TextLook[];
  /** The roles given to elements, in document order. */
  roles(): string[];
  /** The test ids, in document order. */
  testIds(): string[];
  /** The declared size of the element with this test id (or the first with this role). */
  box(which: { testId: string } | { role: string }): Box;
  /** Every picture drawn: its address (null for an empty one) and its declared size. */
  pictures(): Array<{ uri: string | null } & Box>;
  /** Taps (clicks) the first element with this role, or the element with this test id. */
  press(which: string | { testId: string }): Promise<void>;
  /** Whether the element with this test id casts a shadow. */
  shadow(testId: string): boolean;
  /**
   * Where the scroller with this test id comes to rest along its axis: at each of these offsets
   * of its content, or anywhere (null).
   */
  snapPoints(testId: string): number[] | null;
  rerender(element: ReactElement): Promise<void>;
  unmount(): void;
}

/** The scrolled state of a list, as the platform would report it. */
export interface ScrollState {
  top: number;
  /** The visible height. */
  height: number;
  /** The scrolled content's height. */
  content: number;
}

export interface ListDrawn extends Drawn {
  /** The entries whose rows are drawn, from the top down. */
  rows(): string[];
  /** The entry pinned at the top of the view (a sticky header), if any. */
  pinned(): string | null;
  /** Scrolls (and lays out) the list as the platform reports it. */
  scroll(state: ScrollState): Promise<void>;
}

export type Device = 'apple' | 'other';

export interface Side {
  platform: 'phone' | 'web';
  /** Draws an element inside the app's providers (the light palette). */
  draw(element: ReactElement): Promise<Drawn>;
  /** Draws a list whose element has the test id `testId`. */
  drawList(element: ReactElement, testId: string): Promise<ListDrawn>;
  /** The window (and, on a phone, its screen) the app draws in from now on. */
  setWindow(width: number, height: number): Promise<void>;
  /** The device the app runs on from now on: an Apple one or any other. */
  setDevice(device: Device): void;
  /** Starts a timing animation with this `useNativeDriver`; resolves with whether it finished. */
  animate(useNativeDriver: boolean): Promise<boolean>;
  /** Messages the platform logged as warnings or errors since the case began. */
  warnings(): string[];
  /** What the app has left in its page outside the drawn elements (nothing on a phone). */
  pageState(): string;
}

export interface ParityCase {
  name: string;
  run(side: Side, expect: Expect): void | Promise<void>;
  /** Warnings and errors the case expects the platform to log; any other fails it. */
  logs?: RegExp;
}

export interface Parity {
  /** The plain file under src/, without its extension, such as "widgets/match/Match". */
  twin: string;
  /** The module as this runner resolves it. */
  module: Record<string, unknown>;
  /** The names both twins export, with the kind of each value (`typeof`, or "component"). */
  shared: Record<string, string>;
  cases: readonly ParityCase[];
}

/** A component may be a function or one of React's wrappers (memo, forwardRef). */
function kindOf(value: unknown, component: boolean): string {
  const isComponent =
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value);
  return component && isComponent ? 'component' : typeof value;
}

export function runParity(
  runner: Runner,
  parity: Parity,
  platform: Side['platform'],
  makeSide: () => Side,
  cleanup?: () => void | Promise<void>,
): void {
  runner.describe(`${parity.twin} (${platform})`, () => {
    runner.it('exports the names both twins share, each of the same kind', async () => {
      const kinds = Object.fromEntries(
        Object.entries(parity.shared).map(([name, kind]) => [
          name,
          kindOf(parity.module[name], kind === 'component'),
        ]),
      );
      runner.expect(kinds).toEqual(parity.shared);
    });
    for (const c of parity.cases) {
      runner.it(c.name, async () => {
        const side = makeSide();
        try {
          await c.run(side, runner.expect);
          const unexpected = side.warnings().filter((line) => !c.logs?.test(line));
          runner.expect(unexpected).toEqual([]);
        } finally {
          await cleanup?.();
        }
      });
    }
  });
}
