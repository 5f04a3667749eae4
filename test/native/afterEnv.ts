// Around every native test: fresh stand-ins of the libraries, and a fresh recording fake behind
// every device port (the contract tests put the phone implementations back themselves).
import { installFakes, restorePorts } from '../fakes';
import { resetLibraries } from './mocks/libraries';

beforeEach(() => {
  resetLibraries();
  installFakes();
});

afterEach(() => {
  restorePorts();
});
