// @vitest-environment node
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { buildApp } from '../e2e/support/appBuilds';
import { launchChromium } from '../e2e/support/chromium';
import { offerPicture, offerRowsAnswer } from './inputs/offerRows';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
// Where buildApp writes the app: the server serves that folder and needs its address before the build.
const outDir = join(root, process.env.E2E_DIST ?? 'dist-e2e', 'bench-lists');
/** The shipped app's "Ofertas" list and the collection its content service answers for it. */
const ENTRY_LABEL = 'OFERTAS';
const COLLECTION_PATH = '/cms/v1/collections/3412207899554989';
const SIZES = [1000, 17000] as const;
/** Pairs of runs, the two sizes alternated so a slower stretch of the shared machine falls on both. */
const PAIRS = 5;

interface ListRun {
  /** From the tap on the home entry to the first frame in which a row is laid out and visible. */
  firstRowsMs: number;
  /** The longest task of the page's main thread from that frame until the fling's rows are drawn. */
  longestTaskMs: number;
  /** Rows in the list once the fling is over. */
  rowsDrawn: number;
}

/** The user's fling down the list once it shows: this many wheel turns of a view height, 50 ms apart. */
const FLING_STEPS = 30;
const VIEW = { width: 375, height: 667 };

let browser: Browser;
let server: RunningServer;
let rows = 0;
const answers = new Map<number, string>();
const bodies = new Map<number, Buffer>();
const runs = new Map<number, ListRun[]>(SIZES.map((size) => [size, []]));

/**
 * Watches the page from outside the app: the tap's time, then every frame whether the point at the
 * centre of the first row's box hits that row (laid out, visible, nothing over it). A user-timing mark
 * opens the stretch of the trace that counts.
 */
function watchFirstRows(): Promise<{ tapAt: number; firstRowsAt: number }> {
  return new Promise((done) => {
    let tapAt = -1;
    addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
    const frame = (): void => {
      const first = document.querySelector('ul.media-list')?.firstElementChild;
      if (tapAt >= 0 && first instanceof HTMLElement) {
        const box = first.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (box.height > 0 && hit !== null && first.contains(hit)) {
          performance.mark('bench-first-rows');
          done({ tapAt, firstRowsAt: performance.now() });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const rowCount = () => document.querySelector('ul.media-list')?.childElementCount ?? 0;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest top-level task of the renderer's main thread that runs between the two bench marks. */
function longestTaskBetweenMarks(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name);
  const start = mark('bench-first-rows');
  const end = mark('bench-filled');
  if (start === undefined || end === undefined) throw new Error('the trace lacks the bench marks');
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === start.pid,
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== start.pid || e.tid !== main?.tid) continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    const finish = e.ts + (e.dur ?? 0);
    if (finish > start.ts && e.ts < end.ts) longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function prepare(): Promise<Page> {
  mkdirSync(outDir, { recursive: true });
  server = await startStaticServer({
    root: outDir,
    handlers: [
      (req, res, url) => {
        if (url.pathname === COLLECTION_PATH) {
          // A ready body, as a real server sends it: encoding 6 MB of text anew for each request would put
          // the bench server's own work before the first byte of the long answer only.
          const body = bodies.get(rows) ?? Buffer.alloc(0);
          res.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': String(body.length),
            'Cache-Control': 'no-store',
          });
          res.end(body);
          return true;
        }
        const picture = /^\/images\/oferta-(\d+)\.svg$/.exec(url.pathname);
        if (picture !== null) {
          res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
          res.end(offerPicture(Number(picture[1])));
          return true;
        }
        if (url.pathname === '/v1/logger') {
          res.writeHead(204);
          res.end();
          return true;
        }
        return false;
      },
    ],
  });
  for (const size of SIZES) {
    const answer = offerRowsAnswer(size, server.url + 'images/');
    answers.set(size, answer);
    bodies.set(size, Buffer.from(answer, 'utf8'));
  }
  await buildApp('bench-lists', 'src/app_content/snapshot.json', {
    VITE_CMS_URL: server.url + 'cms/v1/',
    VITE_LOG_SERVICE_URL: server.url.replace(/\/$/, ''),
  });
  browser = await launchChromium();
  const page = await browser.newPage({ viewport: VIEW });
  await page.goto(server.url);
  await page.getByText(ENTRY_LABEL, { exact: true }).waitFor();
  return page;
}

/**
 * Opens the list from the home with `size` rows answered, flings down it with the mouse wheel, waits
 * until no row has been added for 300 ms, then goes back home.
 */
async function run(page: Page, size: number): Promise<ListRun> {
  rows = size;
  const entry = page.getByText(ENTRY_LABEL, { exact: true });
  await entry.waitFor();
  const watched = page.evaluate(watchFirstRows);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await entry.click();
  const watch = await watched;
  await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
  for (let step = 0; step < FLING_STEPS; step++) {
    await page.mouse.wheel(0, VIEW.height);
    await page.waitForTimeout(50);
  }
  let drawn = await page.evaluate(rowCount);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await page.evaluate(rowCount);
    if (now === drawn) break;
    drawn = now;
  }
  await page.evaluate(() => performance.mark('bench-filled'));
  const trace = await browser.stopTracing();
  await page.goBack();
  return {
    firstRowsMs: watch.firstRowsAt - watch.tapAt,
    longestTaskMs: longestTaskBetweenMarks(trace),
    rowsDrawn: drawn,
  };
}

function report(): void {
  const figures = SIZES.map((size) => {
    const list = runs.get(size) ?? [];
    return {
      size,
      firstRows: median(list.map((r) => r.firstRowsMs)),
      longest: median(list.map((r) => r.longestTaskMs)),
      drawn: median(list.map((r) => r.rowsDrawn)),
    };
  });
  const [small, large] = figures;
  const answerMb = (size: number) => ((answers.get(size)?.length ?? 0) / 1024 / 1024).toFixed(2);
  const lines = [
    `long lists in Chromium, the shipped app's "${ENTRY_LABEL}" list at ${String(VIEW.width)}×${String(VIEW.height)} ` +
      `(median of ${String(PAIRS)} runs each, observed from outside the app):`,
    ...figures.map(
      (f) =>
        `  ${String(f.size).padStart(6)} rows (${answerMb(f.size)} MB): first rows on screen ` +
        `${f.firstRows.toFixed(0)} ms; longest task while it fills and the user flings down ` +
        `${String(FLING_STEPS)} screens ${f.longest.toFixed(1)} ms (${String(f.drawn)} rows drawn)`,
    ),
    `  first rows, ${String(large.size)} / ${String(small.size)} rows: ` +
      `${(large.firstRows / small.firstRows).toFixed(2)} (goal ≤ 1.2)`,
    `  longest task while filling, ${String(large.size)} / ${String(small.size)} rows: ` +
      `${(large.longest / small.longest).toFixed(2)} (goal ≤ 1.2)`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

describe('long lists in Chromium', () => {
  bench(
    `${String(PAIRS)} pairs of runs: ${SIZES.join(' and ')} rows`,
    async () => {
      const page = await prepare();
      try {
        // One visit first, so that the list screen's code is loaded before any measured run.
        await run(page, SIZES[0]);
        for (let pair = 0; pair < PAIRS; pair++) {
          const order = pair % 2 === 0 ? SIZES : [...SIZES].reverse();
          for (const size of order) runs.get(size)?.push(await run(page, size));
        }
        report();
      } finally {
        await browser.close();
        await server.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
