// The twins' parity in a browser: each case of ./widgets and ./values against the `.web` files
// (the phone's files run the same cases under jest, in test/native/parity.test.tsx).
import { describe, expect, it } from 'vitest';
import { allParities } from './all';
import { runParity, type Runner } from './kit';
import { resetWebSide, webSide } from './webSide';

const runner: Runner = { describe, it, expect: expect as unknown as Runner['expect'] };

for (const parity of allParities) runParity(runner, parity, 'web', webSide, resetWebSide);
