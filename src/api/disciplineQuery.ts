// The discipline pieces of list queries. Ids are encoded one by one; the separators ("&", "[$in]",
// ";") are the query's own syntax.
import { q } from './transport/paths';

/** One id "&discipline=" + id; several "&discipline[$in]=" + id each; none, nothing. */
export function disciplineInPiece(ids: readonly string[]): string {
  if (ids.length === 0) return '';
  if (ids.length === 1) return `&discipline=${q(ids[0])}`;
  return ids.map((id) => `&discipline[$in]=${q(id)}`).join('');
}

/**
 * One id `lead` + id; two or more `lead` + the first + ";" + the second (further ids are not
 * sent); none, nothing.
 */
export function disciplinePairPiece(ids: readonly string[], lead = '&discipline='): string {
  if (ids.length === 0) return '';
  if (ids.length === 1) return `${lead}${q(ids[0])}`;
  return `${lead}${q(ids[0])};${q(ids[1])}`;
}

/** Discipline ids as a loader is given them: only non-empty texts are kept. */
export function disciplineIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === 'string' && id.length > 0);
}
