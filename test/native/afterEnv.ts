// Before every native test: fresh stand-ins of the libraries.
import { resetLibraries } from './mocks/libraries';

beforeEach(() => {
  resetLibraries();
});
