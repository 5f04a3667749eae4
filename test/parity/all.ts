// Every twin's parity, for both runners.
import type { Parity } from './kit';
import { fixedRowListParity, matchParity, pictureParity } from './widgets';

export const allParities: readonly Parity[] = [matchParity, pictureParity, fixedRowListParity];
