// The related ids of one resource's relationships, read defensively: a missing or malformed
// relationship gives no id.
import type { ApiResource, Id } from '../entities';
import { isRecord } from '../guards';

/** The id of a single-reference relationship, or null. */
export function singleRef(resource: ApiResource, name: string): Id | null {
  const rel = resource.relationships?.[name];
  if (!isRecord(rel) || !isRecord(rel.data)) return null;
  return typeof rel.data.id === 'string' ? rel.data.id : null;
}

/** The ids of a list relationship, in order; a missing or malformed one gives none. */
export function listRefs(resource: ApiResource, name: string): Id[] {
  const rel = resource.relationships?.[name];
  if (!isRecord(rel) || !Array.isArray(rel.data)) return [];
  const ids: Id[] = [];
  for (const ref of rel.data) {
    if (isRecord(ref) && typeof ref.id === 'string') ids.push(ref.id);
  }
  return ids;
}
