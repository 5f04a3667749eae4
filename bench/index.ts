// The data layer's benchmark, built and run by scripts/bench.mjs (npm run bench).
import type { ApiDocument } from '@/core/entities';
import { runNormalizeBench } from './normalize';
import { runPersistBench } from './persist';
import { runStoreBench } from './store';

export async function main(docs: { page: ApiDocument; detail: ApiDocument }): Promise<void> {
  console.log('\nNormalising (median of one call)\n');
  console.log(runNormalizeBench(docs));
  console.log('\nEntity store (median of one reducer call; growth is against the size before)\n');
  console.log(runStoreBench(docs.page));
  console.log(
    '\nSaving the state tree (main-thread time; a save runs in idle slices of about 1 ms)\n',
  );
  console.log(await runPersistBench(docs.page));
}
