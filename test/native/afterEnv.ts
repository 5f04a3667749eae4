// Around every native test: fresh stand-ins of the libraries, a fresh recording fake behind every
// device port (the contract tests put the phone implementations back themselves), the watch on
// the app's requests and animations, and the guard that fails a test on a console.error it did
// not announce (`allowConsoleError`), React's reports of updates outside act(...) among them.
// A test's end waits, inside act, for what the app still has in flight before what the test drew
// is taken away (the testing library's own clean-up is off for that, ./setup.ts).
import { cleanup } from '@testing-library/react-native';
import { guardConsoleErrors } from '../consoleGuard';
import { installFakes, restorePorts } from '../fakes';
import { resetLibraries } from './mocks/libraries';
import { settle, watchAppWork, workInFlight } from './settle';

let unwatch = () => {};

beforeEach(() => {
  resetLibraries();
  installFakes();
  unwatch = watchAppWork();
});

afterEach(async () => {
  // what the test set going comes back, inside act, before its screen is taken away
  const quiet = await settle();
  const left = quiet ? null : workInFlight();
  await cleanup();
  unwatch();
  restorePorts();
  if (left) throw new Error(`the app still had work in flight after the test: ${left}`);
});

guardConsoleErrors({ beforeEach, afterEach, afterAll });
