// The twins' parity on a phone: each case of test/parity against the plain (phone) files, which
// jest resolves where vitest takes the `.web` ones (test/parity/parity.test.tsx).
import { describe, expect, it } from '@jest/globals';
import { allParities } from '../parity/all';
import { runParity, type Runner } from '../parity/kit';
import { phoneSide, resetPhoneSide } from './paritySide';

const runner: Runner = { describe, it, expect: expect as unknown as Runner['expect'] };

for (const parity of allParities) runParity(runner, parity, 'phone', phoneSide, resetPhoneSide);
