// Which discipline a match is drawn as: the key of its discipline record, or CS:GO when the store
// lacks that record. The match rows and the match page follow the same rule, so a match never
// shows CS:GO pictures in one place and no map cards in the other.
import type { DisciplineEntity } from './entities';

const DEFAULT_DISCIPLINE_KEY = 'csgo';

export function disciplineKeyOf(discipline: DisciplineEntity | null | undefined): string {
  const key = discipline?.uuid;
  return typeof key === 'string' && key !== '' ? key : DEFAULT_DISCIPLINE_KEY;
}
