// @vitest-environment node
import { GCProfiler, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { bench, describe } from 'vitest';
import { FeedDocuments } from '../src/content/feed/FeedDocuments';
import { newsFeed, type GeneratorPlacement } from './inputs/newsFeed';
import { median } from './median';

const FEED_MB = 30;
const RUNS = 3;
const PLACEMENTS: readonly GeneratorPlacement[] = [
  'first',
  'none',
  'after the items',
  'after the items, with a post-parser',
];

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

interface HeapRun {
  bytes: number;
  items: number;
  /** The most the heap held from before the text existed until its content was made, over the text's size. */
  peakRatio: number;
  /** What stays once the text is dropped and the content kept, over the text's size. */
  keptRatio: number;
}

/**
 * Reads a 30 MB news feed as an XML answer is read, watching the heap from outside the reader: its
 * size before and after every collection during the read (the profiler of the engine's collections),
 * and once the read is over.
 */
function run(documents: FeedDocuments, generator: GeneratorPlacement): HeapRun {
  collect();
  collect();
  const base = process.memoryUsage().heapUsed;
  // The text lives in this call only, as an answer's text does in the gateway's.
  const read = () => {
    const text = newsFeed(FEED_MB, generator);
    // What writing the text left behind is no part of reading it.
    collect();
    const profiler = new GCProfiler();
    profiler.start();
    const answer = documents.read(text, 'the response').content();
    let most = process.memoryUsage().heapUsed;
    for (const gc of profiler.stop().statistics)
      most = Math.max(most, gc.beforeGC.heapStatistics.usedHeapSize);
    return { content: answer, bytes: Buffer.byteLength(text), peak: most };
  };
  const { content, bytes, peak } = read();
  collect();
  const kept = process.memoryUsage().heapUsed;
  const items = Array.isArray(content.items) ? content.items.length : 0;
  return { bytes, items, peakRatio: (peak - base) / bytes, keptRatio: (kept - base) / bytes };
}

let measured = false;

describe('feed reading heap, in Node', () => {
  bench(
    `${String(RUNS)} reads of a ${String(FEED_MB)} MB RSS feed for each generator placement`,
    () => {
      // The bench runs its function more than once however few iterations it is given: measure once.
      if (measured) return;
      measured = true;
      const documents = new FeedDocuments();
      for (const generator of PLACEMENTS) documents.read(newsFeed(1, generator), 'the response').content();
      const placed = PLACEMENTS.map((generator) => ({
        generator,
        runs: Array.from({ length: RUNS }, () => run(documents, generator)),
      }));
      const [first] = placed[0].runs;
      const lines = [
        `feed reading heap in Node, a ${(first.bytes / 1024 / 1024).toFixed(1)} MB RSS feed of ` +
          `${String(first.items)} items (median of ${String(RUNS)} reads each; the text is held as UTF-16 ` +
          `because of its typographic quotes, twice its size):`,
        ...placed.flatMap(({ generator, runs }) => [
          `  generator ${generator}: peak heap during the read / text size: ` +
            `${median(runs.map((r) => r.peakRatio)).toFixed(2)} (goal ≤ 4); heap kept by the content once ` +
            `the text is dropped / text size: ${median(runs.map((r) => r.keptRatio)).toFixed(2)}`,
        ]),
      ];
      process.stdout.write(lines.join('\n') + '\n');
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
