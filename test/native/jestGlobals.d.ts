// The globals jest gives the native tests (test/native), typed as @jest/globals exports them.
import type * as globals from '@jest/globals';
declare global {
  const jest: typeof globals.jest;
  const describe: typeof globals.describe;
  const it: typeof globals.it;
  const expect: typeof globals.expect;
  const beforeAll: typeof globals.beforeAll;
  const beforeEach: typeof globals.beforeEach;
  const afterAll: typeof globals.afterAll;
  const afterEach: typeof globals.afterEach;
  namespace jest {
    type Mock<T = unknown> = globals.jest.Mock<T extends (...args: never[]) => unknown ? T : never>;
  }
}
