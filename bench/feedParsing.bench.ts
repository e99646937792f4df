// @vitest-environment node
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { launchChromium } from '../e2e/support/chromium';
import type { FeedBenchPage, FeedFormat, FeedParserName, ParseSample } from './pages/feeds/feedParsingPage';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
const pageFolder = join(root, 'bench/pages/feeds');
const outDir = join(root, 'dist-e2e', 'bench-feeds');

const LIBRARIES: readonly FeedParserName[] = ['rss-parser', 'fast-xml-parser'];
/** Ours, the two libraries, our reader alone (the floor under ours) and the platform's XML parse alone. */
const FLOOR: FeedParserName = 'our reader alone';
const PARSERS: readonly FeedParserName[] = ['ours', ...LIBRARIES, FLOOR, 'DOMParser alone'];
const FORMATS: readonly { format: FeedFormat; label: string }[] = [
  { format: 'rss', label: 'RSS 2.0' },
  { format: 'atom', label: 'Atom 1.0' },
];
const RUNS = { iterations: 20, warmupIterations: 3, time: 0, warmupTime: 0 };

let browser: Browser;
let server: RunningServer;
let page: Page;
let prepared: Promise<void> | undefined;
const samples = new Map<FeedParserName, ParseSample[]>();
let rounds = 0;
let sizes: Record<FeedFormat, number>;

/** Builds the page, starts its server and the browser, and opens the page; once for the whole file. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    await build({
      root: pageFolder,
      configFile: false,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    server = await startStaticServer({ root: outDir });
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.body.dataset.benchReady === 'true');
    sizes = await page.evaluate(() => (window as unknown as { feedBench: FeedBenchPage }).feedBench.sizes());
  })();
  return prepared;
}

/**
 * Each parser once, the order turning by one every round, so that a slower stretch of the machine or the
 * garbage left by the previous parser falls on every parser alike.
 */
async function round(format: FeedFormat): Promise<void> {
  await prepare();
  const shift = rounds++ % PARSERS.length;
  const order = [...PARSERS.slice(shift), ...PARSERS.slice(0, shift)];
  const result = await page.evaluate(
    ([f, o]) => (window as unknown as { feedBench: FeedBenchPage }).feedBench.round(f, o),
    [format, order] as const,
  );
  for (const parser of PARSERS) {
    const sample = result[parser];
    if (sample !== undefined) samples.get(parser)?.push(sample);
  }
}

/** Prints the in-page medians of one format and our time as a ratio of each library's. */
function report(format: FeedFormat, label: string): void {
  const result = PARSERS.map((parser) => {
    const list = samples.get(parser) ?? [];
    return { parser, ms: median(list.map((s) => s.ms)), entries: list[0]?.entries ?? 0, runs: list.length };
  });
  const ours = result[0];
  const libraries = result.filter((r) => LIBRARIES.includes(r.parser));
  const floor = result.find((r) => r.parser === FLOOR) ?? ours;
  const platform = result.find((r) => r.parser === 'DOMParser alone') ?? ours;
  const fastest = Math.min(...libraries.map((l) => l.ms));
  const lines = [
    `feed parsing in Chromium, ${label}, ${(sizes[format] / 1024 / 1024).toFixed(2)} MB ` +
      `(median of ${ours.runs} rounds, timed in the page):`,
    ...result.map((r) => `  ${r.parser.padEnd(16)} ${r.ms.toFixed(1).padStart(7)} ms  ${r.entries} entries`),
    ...libraries.map((l) => `  ours / ${l.parser}: ${(ours.ms / l.ms).toFixed(2)}`),
    `  ours / faster library: ${(ours.ms / fastest).toFixed(2)} (goal ≤ 1.00, aim 0.50)`,
    `  our reader alone / faster library: ${(floor.ms / fastest).toFixed(2)}; ` +
      `making content as the feed is read adds ${(ours.ms - floor.ms).toFixed(1)} ms`,
    `  DOMParser alone / faster library: ${(platform.ms / fastest).toFixed(2)}`,
  ];
  // A parser that found another number of entries did not read the same document.
  if (new Set(result.map((r) => r.entries)).size !== 1) lines.push('  WARNING: the entry counts differ');
  process.stdout.write(lines.join('\n') + '\n');
}

async function finish(): Promise<void> {
  if (prepared === undefined) return;
  await browser.close();
  await server.close();
}

// Vitest runs no hooks around benchmarks, so the set-up is made on first use (inside the warm-up); each
// format's summary is printed by its own teardown, and the last one closes the browser. Teardowns are
// not awaited, so the report reads nothing from the page.
FORMATS.forEach(({ format, label }, index) => {
  describe(`feed parsing in Chromium, ~1 MB ${label}`, () => {
    bench(
      `one round: ${PARSERS.join(', ')}`,
      async () => {
        await round(format);
      },
      {
        ...RUNS,
        // Only the measured rounds count, not the warm-up ones.
        setup: (_task, mode) => {
          if (mode !== 'run') return;
          for (const parser of PARSERS) samples.set(parser, []);
        },
        teardown: (_task, mode) => {
          if (mode !== 'run') return;
          report(format, label);
          if (index === FORMATS.length - 1) return finish();
        },
      },
    );
  });
});
