// Small readers the data slice's modules share.
import { nowMs } from '../../clock';
import type { Id } from '../../entities';
import { isRecord } from '../../guards';
import type { DataState } from './state';

/** The moment an action is applied: the loader's receipt time, else the injected clock. */
export function atOf(payload: unknown): Date {
  const t = isRecord(payload) ? payload.receivedAt : undefined;
  return new Date(typeof t === 'number' && Number.isFinite(t) ? t : nowMs());
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The default discipline of new records: the first followed one. */
export function defaultDiscipline(state: DataState): Id | undefined {
  const first = Array.isArray(state.activeDisciplinesList)
    ? state.activeDisciplinesList[0]
    : undefined;
  return typeof first === 'string' ? first : undefined;
}

export { hasEntries as hasKeys } from '../ownMaps';
