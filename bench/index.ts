// The data layer's benchmark, built and run by scripts/bench.mjs (npm run bench) under
// node --expose-gc. Prints its tables and writes its figures for the run's summary.
import type { ApiDocument } from '@/core/entities';
import { runDispatchBench } from './dispatch';
import { writeFigures } from './figures.mjs';
import { runNormalizeBench } from './normalize';
import { runPersistBench } from './persist';
import { runStoreBench } from './store';
import { collectGarbage } from './timing';

/**
 * Runs the four parts strictly one after another, so no part's work lands in another's timings.
 * Each heading is printed before its part starts, so when a part throws, the last heading names
 * it.
 */
export async function main(docs: { page: ApiDocument; detail: ApiDocument }): Promise<void> {
  collectGarbage();
  console.log('(garbage collected before every timed round)');
  console.log('\nNormalising (median of one call, on equal work)\n');
  const normalize = runNormalizeBench(docs);
  console.log(normalize.text);
  console.log('\nEntity store (median of one reducer call; growth is against the size before)\n');
  const store = runStoreBench(docs.page);
  console.log(store.text);
  console.log(
    '\nOne live score through the store with the calendar on screen (reducers, the save check ' +
      'and every mounted selector; median of one dispatch)\n',
  );
  // Takes no documents: it builds its own stores of 1,000, 10,000 and 100,000 matches, and awaits
  // each store's restore before timing.
  const dispatch = await runDispatchBench();
  console.log(dispatch.text);
  console.log(
    '\nSaving the state tree (main-thread time; a save runs in idle slices of about 1.5 ms)\n',
  );
  const persist = await runPersistBench(docs.page);
  console.log(persist.text);
  // Written once, after all four parts: if any of them throws, `data.json` is not written, even
  // though the earlier tables were already printed.
  writeFigures('data', {
    normalize: normalize.figures,
    store: store.figures,
    dispatch: dispatch.figures,
    persist: persist.figures,
  });
}
