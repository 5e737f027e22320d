// One reading of a hostile export in a Node process of its own, with the code the browser's
// worker runs: prints, as JSON, how long it took, what it came to, and the most memory it held
// (sampled between its slices: the JS heap, and the heap with the buffers outside it).
//
//   node --expose-gc --import tsx bench/importReading.ts inflating|csv
import { getHeapStatistics } from 'node:v8';

import { emptyBlockZip, inflatingZip, largeCsv } from '../e2e/support/hostileFiles';
import { readPickedExportHere } from '../src/watchlist/import/recognise';

const FILES = {
  inflating: () => ({ name: 'imdb-export.zip', bytes: inflatingZip(250 << 20) }),
  csv: () => ({ name: 'ratings.csv', bytes: largeCsv(200 << 20) }),
  'empty-blocks': () => ({ name: 'imdb-export.zip', bytes: emptyBlockZip(700 * 1024, 5000, 3) }),
};

async function main() {
  const kind = process.argv[2] as keyof typeof FILES;
  const file = FILES[kind]();
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const base = process.memoryUsage();
  let heap = 0;
  let all = 0;
  const sample = () => {
    const used = getHeapStatistics().used_heap_size;
    heap = Math.max(heap, used - base.heapUsed);
    all = Math.max(
      all,
      used + process.memoryUsage().arrayBuffers - base.heapUsed - base.arrayBuffers,
    );
  };
  const sampler = setInterval(sample, 0);
  const started = Date.now();
  let titles = 0;
  const outcome = await readPickedExportHere(file, new AbortController().signal, (part) => {
    titles += part.length;
  });
  const ms = Date.now() - started;
  sample();
  clearInterval(sampler);
  console.info(
    JSON.stringify({ kind, fileBytes: file.bytes.length, ms, heap, all, outcome, titles }),
  );
}

void main();
