// Normalising one calendar page and one match detail: ours against json-api-normalizer on the
// same documents, on equal work. json-api-normalizer merges its result into a fresh object with
// lodash's merge, so every record, attribute value and nested list of its output is a copy;
// ours copies each record's top level and shares the nested values with the answer. The fair
// pairs are therefore json-api-normalizer without camelizing (the server's keys are camelCase
// already) beside ours with its output copied to the same depth. Ours also recomputes match
// states, pads lineups and lays the discipline; json-api-normalizer keeps the relationship
// records where ours keeps their ids.
import jsonApiNormalizer from 'json-api-normalizer';
// json-api-normalizer's own copier (lodash is its dependency)
import merge from 'lodash/merge';
import { normalizeIncluded, normalizeList } from '@/core/normalizer';
import type { ApiDocument } from '@/core/entities';
import { fmtMs, measure, table } from './timing';

type NormalizeFn = (doc: unknown, options?: Record<string, unknown>) => unknown;
// a CommonJS build: under Node's ESM loader its function sits on `default`
const lib = jsonApiNormalizer as unknown as NormalizeFn | { default: NormalizeFn };
const jsonApiNormalize: NormalizeFn = typeof lib === 'function' ? lib : lib.default;

export interface Documents {
  page: ApiDocument;
  detail: ApiDocument;
}

function ours(doc: ApiDocument) {
  const data = Array.isArray(doc.data) ? doc.data : [doc.data];
  return {
    list: normalizeList(data, { discipline: 'csgo', isDetailed: !Array.isArray(doc.data) }),
    included: normalizeIncluded(doc.included ?? [], { discipline: 'csgo' }),
  };
}

/** A copy of every object and list inside `value`, as lodash's merge into `{}` makes. */
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    out[key] = deepCopy((value as Record<string, unknown>)[key]);
  return out;
}

export interface NormalizeFigures {
  document: string;
  resources: number;
  ours: number;
  oursCopied: number;
  oursMerged: number;
  theirs: number;
  theirsPlain: number;
}

export function runNormalizeBench(docs: Documents): { text: string; figures: NormalizeFigures[] } {
  const figures: NormalizeFigures[] = [];
  for (const [name, doc] of [
    ['calendar page', docs.page],
    ['match detail', docs.detail],
  ] as const) {
    const resources = (Array.isArray(doc.data) ? doc.data.length : 1) + (doc.included?.length ?? 0);
    const perRound = name === 'calendar page' ? 20 : 200;
    const opts = { rounds: 25, perRound };
    figures.push({
      document: name,
      resources,
      ours: measure(() => ours(doc), opts).ms,
      oursCopied: measure(() => deepCopy(ours(doc)), opts).ms,
      oursMerged: measure(() => merge({}, ours(doc)), opts).ms,
      theirs: measure(() => jsonApiNormalize(doc), opts).ms,
      theirsPlain: measure(
        () => jsonApiNormalize(doc, { camelizeKeys: false, camelizeTypeValues: false }),
        opts,
      ).ms,
    });
  }
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const text = table(
    [
      'document',
      'ours',
      'ours, output deep-copied',
      'json-api-normalizer, no camelizing',
      'equal work: theirs / ours copied',
      'ours, copied by lodash merge as theirs is',
      'theirs / that',
      'json-api-normalizer, camelizing',
      'theirs camelizing / ours',
    ],
    figures.map((f) => [
      `${f.document} (${f.resources} resources)`,
      fmtMs(f.ours),
      fmtMs(f.oursCopied),
      fmtMs(f.theirsPlain),
      ratio(f.theirsPlain, f.oursCopied),
      fmtMs(f.oursMerged),
      ratio(f.theirsPlain, f.oursMerged),
      fmtMs(f.theirs),
      ratio(f.theirs, f.ours),
    ]),
  );
  return { text, figures };
}
