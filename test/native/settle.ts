// Waits, inside act, until what the app has set going has come back: every request answered and
// taken in, and every animation the native driver runs ended. React Native's jest set-up ends a
// native-driver animation on a timer of its own (16 ms after the start), so a screen that slides
// in or out changes its state a moment later; the watch below counts those timers as the app's
// work in flight, but for an animation that runs in a loop. Each round waits inside one act and lets React draw what came back, which may
// send further requests or start further animations; the next round waits for those.
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { requestsInFlight, untilQuiet, watchFetch } from '../requestWatch';

type AnimationEnd = (result: { finished: boolean }) => void;
type StartAnimation = (id: number, tag: number, config: unknown, end: AnimationEnd) => void;

const realNow = Date.now;

/** The native-driver animations running, each with the animated node it moves. */
const animations = new Map<Promise<void>, number>();
/** How many animations each node has started since the wait began. */
const startsOf = new Map<number, number>();
/**
 * A node that has started more animations than this within one wait keeps starting them (a
 * blink, a spinner): it is part of what the screen shows, not work that comes back.
 */
const RESTARTS_OF_A_LOOP = 4;

function watchAnimations(): () => void {
  const module = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  const start = module.startAnimatingNode as jest.Mock<StartAnimation>;
  const plain = start.getMockImplementation();
  start.mockImplementation((id, tag, config, end) => {
    let ended = () => {};
    const running = new Promise<void>((resolve) => (ended = resolve));
    animations.set(running, tag);
    startsOf.set(tag, (startsOf.get(tag) ?? 0) + 1);
    plain?.(id, tag, config, (result) => {
      animations.delete(running);
      ended();
      end(result);
    });
  });
  return () => {
    if (plain) start.mockImplementation(plain);
    animations.clear();
    startsOf.clear();
  };
}

const inFlight = () => [
  ...requestsInFlight(),
  ...[...animations]
    .filter(([, tag]) => (startsOf.get(tag) ?? 0) <= RESTARTS_OF_A_LOOP)
    .map(([running]) => running),
];

/** Watches the requests and the animations from now on; gives back what stops the watch. */
export function watchAppWork(): () => void {
  const unwatchFetch = watchFetch();
  const unwatchAnimations = watchAnimations();
  return () => {
    unwatchAnimations();
    unwatchFetch();
  };
}

const ROUNDS = 20;

/** What is still in flight, in words, or null when nothing is. */
export function workInFlight(): string | null {
  const requests = requestsInFlight().length;
  const running = inFlight().length - requests;
  if (requests + running === 0) return null;
  return `${requests} request(s) unanswered, ${running} animation(s) running`;
}

/**
 * Waits until the app's requests and animations have come back and React has drawn what they
 * brought. Gives up after `atMostMs` of real time (a request the stand-in server holds): resolves
 * with false then.
 */
export async function settle(atMostMs = 10_000): Promise<boolean> {
  const deadline = realNow() + atMostMs;
  startsOf.clear();
  for (let round = 0; round < ROUNDS; round++) {
    let quiet = false;
    await act(async () => {
      quiet = await untilQuiet({ inFlight, atMostMs: Math.max(0, deadline - realNow()) });
    });
    if (!quiet) return false;
    if (inFlight().length === 0) return true;
  }
  return false;
}
