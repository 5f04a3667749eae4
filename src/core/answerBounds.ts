// What an answer may hold when it enters the app, for the edge and its log lines: attributes
// nested deeper than a stored value may be are left out (as the reducers would leave them out),
// anything else nested deeper than an answer may be is cut, and resources without a usable id
// and type are counted (the normaliser skips them). An answer is a JSON:API document, a list of
// documents (the search) or a record of documents (the tournament lists); other answers are
// only cut. An answer of flat records (the streams: a `data` list of records with an `id`) is
// checked as such: its records without a usable id are counted, not taken for resources.
import { isRecord } from './guards';
import { MAX_VALUE_DEPTH, nestsWithin, pruneAnswer, shallowEntries } from './nesting';
import { isApiResource } from './normalizer';
import { hasOwn, keyOf } from './slices/ownMaps';

/**
 * What an answer holds: JSON:API documents (one, a list or a record of them), or flat records
 * under `data`, each with its own `id` (and maybe JSON:API resources under `included`).
 */
export type AnswerShape = 'documents' | 'records';

export interface BoundedAnswer {
  value: unknown;
  /** Attributes left out for nesting too deep. */
  deepAttributes: number;
  /** Other values left out for sitting too deep in the answer. */
  deepValues: number;
  /**
   * Entries of `data` and `included` that are not resources with a usable id and type; for an
   * answer of flat records, entries of `data` that are not records with a usable id.
   */
  unusableResources: number;
}

type Doc = Record<string, unknown>;

function isDocument(value: unknown): value is Doc {
  return isRecord(value) && (hasOwn(value, 'data') || hasOwn(value, 'included'));
}

/** The answer with `fn` applied to each of its documents; the same answer when none changed. */
function mapDocuments(answer: unknown, fn: (doc: Doc) => Doc): unknown {
  if (isDocument(answer)) return fn(answer);
  if (Array.isArray(answer)) {
    let changed = false;
    const out = answer.map((part: unknown) => {
      if (!isDocument(part)) return part;
      const next = fn(part);
      changed ||= next !== part;
      return next;
    });
    return changed ? out : answer;
  }
  if (isRecord(answer)) {
    let copy: Doc | null = null;
    for (const key of Object.keys(answer)) {
      const part = answer[key];
      if (!isDocument(part)) continue;
      const next = fn(part);
      if (next === part) continue;
      copy ??= { ...answer };
      copy[key] = next;
    }
    return copy ?? answer;
  }
  return answer;
}

function documentsOf(answer: unknown): Doc[] {
  if (isDocument(answer)) return [answer];
  const parts = Array.isArray(answer) ? answer : isRecord(answer) ? Object.values(answer) : [];
  return parts.filter(isDocument);
}

/** Resources with their too-deep attributes left out; counts them in `count.n`. */
function shallowResources(resources: unknown, count: { n: number }): unknown {
  if (!Array.isArray(resources)) return resources;
  let changed = false;
  const out = resources.map((r: unknown) => {
    if (!isRecord(r) || !isRecord(r.attributes)) return r;
    const { entries, dropped } = shallowEntries(r.attributes, MAX_VALUE_DEPTH);
    if (dropped === 0) return r;
    count.n += dropped;
    changed = true;
    return { ...r, attributes: entries };
  });
  return changed ? out : resources;
}

function unusableIn(doc: Doc): number {
  let count = 0;
  const { data, included } = doc;
  // a null entry of `data` is skipped as the documents allow; anything else must be a resource
  if (Array.isArray(data)) for (const r of data) if (r !== null && !isApiResource(r)) count += 1;
  if (isRecord(data) && !isApiResource(data)) count += 1;
  if (Array.isArray(included)) for (const r of included) if (!isApiResource(r)) count += 1;
  return count;
}

/** Entries of a flat records answer: records without a usable id, and `included` as resources. */
function unusableRecords(answer: unknown): number {
  if (!isRecord(answer)) return 0;
  let count = 0;
  if (Array.isArray(answer.data)) {
    for (const r of answer.data) {
      const id = isRecord(r) ? keyOf(r.id) : null;
      if (id === null || id === '') count += 1;
    }
  }
  if (Array.isArray(answer.included))
    for (const r of answer.included) if (!isApiResource(r)) count += 1;
  return count;
}

export function boundAnswer(answer: unknown, shape: AnswerShape = 'documents'): BoundedAnswer {
  let value = answer;
  let deepAttributes = 0;
  let deepValues = 0;
  // an answer that nests no deeper than one stored value may has nothing to leave out
  if (!nestsWithin(answer, MAX_VALUE_DEPTH)) {
    const count = { n: 0 };
    value = mapDocuments(answer, (doc) => {
      const before = count.n;
      const single = isRecord(doc.data);
      const data = shallowResources(single ? [doc.data] : doc.data, count);
      const included = shallowResources(doc.included, count);
      if (count.n === before) return doc;
      const copy: Doc = { ...doc };
      if (hasOwn(doc, 'data')) copy.data = single ? (data as unknown[])[0] : data;
      if (hasOwn(doc, 'included')) copy.included = included;
      return copy;
    });
    deepAttributes = count.n;
    const pruned = pruneAnswer(value);
    value = pruned.value;
    deepValues = pruned.pruned;
  }
  let unusableResources = 0;
  if (shape === 'records') unusableResources = unusableRecords(value);
  else for (const doc of documentsOf(value)) unusableResources += unusableIn(doc);
  return { value, deepAttributes, deepValues, unusableResources };
}
