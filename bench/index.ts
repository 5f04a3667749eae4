// The data layer's benchmark, built and run by scripts/bench.mjs (npm run bench).
import type { ApiDocument } from '@/core/entities';
import { runNormalizeBench } from './normalize';
import { runStoreBench } from './store';

export function main(docs: { page: ApiDocument; detail: ApiDocument }): void {
  console.log('\nNormalising (median of one call)\n');
  console.log(runNormalizeBench(docs));
  console.log('\nEntity store (median of one reducer call; growth is against the size before)\n');
  console.log(runStoreBench(docs.page));
}
