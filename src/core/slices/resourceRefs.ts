// The related ids of one resource's relationships, read defensively: a missing or malformed
// relationship gives no id. A reference names its resource by type and id; a reference without
// a usable type keeps its id alone.
import type { ApiResource, Id } from '../entities';
import { isRecord } from '../guards';

/** One reference of a relationship: the related resource's id, and its type when it names one. */
export interface ResourceRef {
  id: Id;
  type: string | null;
}

/** A reference as sent, or null when it names no id. */
export function refOf(value: unknown): ResourceRef | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const type = typeof value.type === 'string' && value.type !== '' ? value.type : null;
  return { id: value.id, type };
}

/** The reference of a single-reference relationship, or null. */
export function singleRefOf(resource: ApiResource, name: string): ResourceRef | null {
  const rel = resource.relationships?.[name];
  if (!isRecord(rel) || Array.isArray(rel.data)) return null;
  return refOf(rel.data);
}

/** The references of a list relationship, in order; a missing or malformed one gives none. */
export function listRefsOf(resource: ApiResource, name: string): ResourceRef[] {
  const rel = resource.relationships?.[name];
  if (!isRecord(rel) || !Array.isArray(rel.data)) return [];
  const refs: ResourceRef[] = [];
  for (const value of rel.data) {
    const ref = refOf(value);
    if (ref) refs.push(ref);
  }
  return refs;
}

/** The id of a single-reference relationship, or null. */
export function singleRef(resource: ApiResource, name: string): Id | null {
  return singleRefOf(resource, name)?.id ?? null;
}
