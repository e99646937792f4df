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
import { mainThreadTasksBetween } from './mainThreadTasks';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, process.env.E2E_DIST ?? 'dist-e2e', 'bench-string');
const ENTRY_LABEL = 'OFERTAS';
const COLLECTION_PATH = '/cms/v1/collections/3412207899554989';
/** The same answer at once, for the page's own parse of it. */
const WHOLE_PATH = '/whole-answer.json';
/** A phone's download over a fair mobile connection, in bytes per second, sent in parts of this size. */
const RATE = 1.3 * 1024 * 1024;
const PART = 64 * 1024;
/** A main-thread task at least this long is one the user can feel. */
const LONG_TASK_MS = 50;
const RUNS = 3;
const VIEW = { width: 375, height: 667 };

let browser: Browser;
let server: RunningServer;
let body = Buffer.alloc(0);

/**
 * The offers collection, its first offer carrying 4 MB of quotes in a member the list does not show
 * (8 MB of JSON, each quote escaped): one long string that arrives in many parts.
 */
function longStringAnswer(picturesUrl: string): string {
  const answer = JSON.parse(offerRowsAnswer(20, picturesUrl)) as { items: Record<string, unknown>[] };
  answer.items[0].notes = '"'.repeat(4 * 1024 * 1024);
  return JSON.stringify(answer);
}

/** Sends `bytes` at `RATE`, a part at a time, as a slow network delivers it. */
function sendSlowly(res: import('node:http').ServerResponse, bytes: Buffer): void {
  let sent = 0;
  const next = (): void => {
    if (res.destroyed) return;
    const part = bytes.subarray(sent, sent + PART);
    sent += part.length;
    if (sent >= bytes.length) {
      res.end(part);
      return;
    }
    res.write(part);
    setTimeout(next, (PART / RATE) * 1000);
  };
  next();
}

/** Waits, from outside the app, for the first row's centre to hit that row; a user-timing mark then. */
function watchFirstRow(): Promise<void> {
  return new Promise((done) => {
    addEventListener('click', () => performance.mark('bench-tap'), { capture: true, once: true });
    const frame = (): void => {
      const first = document.querySelector('ul.media-list')?.firstElementChild;
      if (first instanceof HTMLElement && performance.getEntriesByName('bench-tap').length > 0) {
        const box = first.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (box.height > 0 && hit !== null && first.contains(hit)) {
          performance.mark('bench-first-row');
          done();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The durations of the renderer's main-thread tasks between the tap and the first row, in ms. */
function tasksBetweenMarks(trace: Buffer): number[] {
  return mainThreadTasksBetween(trace, 'bench-tap', 'bench-first-row');
}

async function prepare(): Promise<Page> {
  mkdirSync(outDir, { recursive: true });
  server = await startStaticServer({
    root: outDir,
    handlers: [
      (_req, res, url) => {
        if (url.pathname !== COLLECTION_PATH && url.pathname !== WHOLE_PATH) return false;
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': String(body.length),
          'Cache-Control': 'no-store',
        });
        if (url.pathname === WHOLE_PATH) res.end(body);
        else sendSlowly(res, body);
        return true;
      },
      (_req, res, url) => {
        const picture = /^\/images\/oferta-(\d+)\.svg$/.exec(url.pathname);
        if (picture === null) return false;
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        res.end(offerPicture(Number(picture[1])));
        return true;
      },
      (_req, res, url) => {
        if (url.pathname !== '/v1/logger') return false;
        res.writeHead(204);
        res.end();
        return true;
      },
    ],
  });
  body = Buffer.from(longStringAnswer(server.url + 'images/'), 'utf8');
  await buildApp('bench-string', 'src/app_content/snapshot.json', {
    VITE_CMS_URL: server.url + 'cms/v1/',
    VITE_LOG_SERVICE_URL: server.url.replace(/\/$/, ''),
  });
  browser = await launchChromium();
  const page = await browser.newPage({ viewport: VIEW });
  await page.goto(server.url);
  await page.getByText(ENTRY_LABEL, { exact: true }).waitFor();
  return page;
}

/** Opens the list and waits for its first row; the main thread's long tasks meanwhile. */
async function run(page: Page): Promise<number[]> {
  const entry = page.getByText(ENTRY_LABEL, { exact: true });
  await entry.waitFor();
  const watched = page.evaluate(watchFirstRow);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await entry.click();
  await watched;
  const trace = await browser.stopTracing();
  await page.evaluate(() => {
    performance.clearMarks();
  });
  await page.goBack();
  return tasksBetweenMarks(trace).filter((ms) => ms >= LONG_TASK_MS);
}

/** One `JSON.parse` of the whole answer in the same page: the one long task a whole reading takes. */
function parseWhole(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const text = await (await fetch(path)).text();
    const started = performance.now();
    JSON.parse(text);
    return performance.now() - started;
  }, WHOLE_PATH);
}

describe('a long string arriving in parts, in Chromium', () => {
  bench(
    `${String(RUNS)} runs`,
    async () => {
      const page = await prepare();
      try {
        // One visit first, so that the list screen's code is loaded before any measured run.
        await run(page);
        const runs: number[][] = [];
        const parses: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push(await run(page));
          parses.push(await parseWhole(page));
        }
        const total = median(runs.map((tasks) => tasks.reduce((sum, ms) => sum + ms, 0)));
        const whole = median(parses);
        const mb = (body.length / 1024 / 1024).toFixed(1);
        process.stdout.write(
          [
            `a ${mb} MB list answer holding one long string, sent at ${(RATE / 1024 / 1024).toFixed(1)} MB/s ` +
              `to the shipped app's "${ENTRY_LABEL}" list (median of ${String(RUNS)} runs):`,
            `  tasks of ${String(LONG_TASK_MS)} ms or more until the first row shows: ` +
              `${String(median(runs.map((tasks) => tasks.length)))}, ${total.toFixed(0)} ms in all ` +
              `(longest ${median(runs.map((tasks) => Math.max(0, ...tasks))).toFixed(0)} ms)`,
            `  one JSON.parse of the whole answer in the same page: ${whole.toFixed(0)} ms`,
            `  long tasks in all / that parse: ${(total / whole).toFixed(2)}`,
          ].join('\n') + '\n',
        );
      } finally {
        await browser.close();
        await server.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
