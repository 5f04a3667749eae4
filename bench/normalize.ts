// Normalising one calendar page and one match detail: ours against json-api-normalizer on the
// same documents. Ours also recomputes match states, pads lineups and lays the discipline.
import jsonApiNormalizer from 'json-api-normalizer';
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

function ours(doc: ApiDocument): void {
  const data = Array.isArray(doc.data) ? doc.data : [doc.data];
  normalizeList(data, { discipline: 'csgo', isDetailed: !Array.isArray(doc.data) });
  normalizeIncluded(doc.included ?? [], { discipline: 'csgo' });
}

export function runNormalizeBench(docs: Documents): string {
  const rows: string[][] = [];
  for (const [name, doc] of [
    ['calendar page', docs.page],
    ['match detail', docs.detail],
  ] as const) {
    const count = (Array.isArray(doc.data) ? doc.data.length : 1) + (doc.included?.length ?? 0);
    const perRound = name === 'calendar page' ? 20 : 200;
    const mine = measure(() => ours(doc), { rounds: 25, perRound });
    const theirs = measure(() => jsonApiNormalize(doc), { rounds: 25, perRound });
    const plain = measure(
      () => jsonApiNormalize(doc, { camelizeKeys: false, camelizeTypeValues: false }),
      { rounds: 25, perRound },
    );
    rows.push([
      `${name} (${count} resources)`,
      fmtMs(mine.ms),
      fmtMs(theirs.ms),
      fmtMs(plain.ms),
      `${(theirs.ms / mine.ms).toFixed(2)}x`,
      `${(plain.ms / mine.ms).toFixed(2)}x`,
      fmtMs(mine.ms / count),
    ]);
  }
  return table(
    [
      'document',
      'ours',
      'json-api-normalizer',
      'same, no camelizing',
      'ratio (theirs/ours)',
      'ratio, no camelizing',
      'ours per resource',
    ],
    rows,
  );
}
