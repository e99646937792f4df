// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { buildApp } from '../e2e/support/appBuilds';
import { launchChromium } from '../e2e/support/chromium';
import { episodesFeed } from './inputs/episodesFeed';
import { offerPicture, offerRowsAnswer } from './inputs/offerRows';
import { median } from './median';
import { mainThreadTasksBetween } from './mainThreadTasks';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, process.env.E2E_DIST ?? 'dist-e2e');
const SIZES = [1000, 17000] as const;
/** Pairs of runs, the two sizes alternated so a slower stretch of the shared machine falls on both. */
const PAIRS = 5;

/** One list screen the bench opens from its app's home, and the answer its service gets. */
interface ListKind {
  readonly name: string;
  /** Where buildApp writes the app: the server serves that folder and needs its address before the build. */
  readonly app: string;
  readonly entryLabel: string;
  readonly path: string;
  readonly contentType: string;
  /** The snapshot file to build, written for the server's address when need be. */
  snapshot(serverUrl: string): string;
  answer(size: number, serverUrl: string): string;
  env(serverUrl: string): Record<string, string>;
}

const FEED_PATH = '/feeds/episodios.xml';

const KINDS: readonly ListKind[] = [
  {
    // The shipped app's "Ofertas" list and the collection its content service answers for it.
    name: 'JSON list',
    app: 'bench-lists',
    entryLabel: 'OFERTAS',
    path: '/cms/v1/collections/3412207899554989',
    contentType: 'application/json; charset=utf-8',
    snapshot: () => 'src/app_content/snapshot.json',
    answer: (size, serverUrl) => offerRowsAnswer(size, serverUrl + 'images/'),
    env: (serverUrl) => ({
      VITE_CMS_URL: serverUrl + 'cms/v1/',
      VITE_LOG_SERVICE_URL: serverUrl.replace(/\/$/, ''),
    }),
  },
  {
    // A list screen over an address that answers a podcast's RSS 2.0 feed.
    name: 'RSS 2.0 feed',
    app: 'bench-feed-list',
    entryLabel: 'Notícias',
    path: FEED_PATH,
    contentType: 'application/rss+xml; charset=utf-8',
    snapshot: (serverUrl) => {
      const snapshot = JSON.parse(readFileSync(join(root, 'e2e/fixtures/feed-entities.json'), 'utf8')) as {
        initialScreenConfigurationId: string;
        screenConfigurations: unknown[];
        services: { id: string; configs: { url: string } }[];
      };
      // The app opens on its home, from which the list is tapped.
      snapshot.initialScreenConfigurationId = 'home';
      snapshot.screenConfigurations.push({
        kind: 'quorvex#screenConfiguration',
        id: 'home',
        screenTypeName: 'HomeScreen',
        menuEntryId: null,
        facebookSharable: false,
        serializable: false,
        properties: { '@type': 'EmptyProperties' },
        navigationLinks: [],
        stateConfig: [],
        services: {},
      });
      for (const service of snapshot.services) {
        if (service.id === 'feed-noticias') service.configs.url = serverUrl + FEED_PATH.slice(1);
      }
      const file = join(dist, 'bench-feed-list.snapshot.json');
      writeFileSync(file, JSON.stringify(snapshot));
      return file;
    },
    answer: (size) => episodesFeed(size),
    env: (serverUrl) => ({ VITE_LOG_SERVICE_URL: serverUrl.replace(/\/$/, '') }),
  },
];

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

/** A kind's app, served with its answers, open at its home. */
interface Prepared {
  readonly kind: ListKind;
  readonly page: Page;
  readonly server: RunningServer;
  readonly answers: Map<number, string>;
  readonly runs: Map<number, ListRun[]>;
  /** The size of the answer the next request gets. */
  rows: number;
}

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

/** The longest top-level task of the renderer's main thread that runs between the two bench marks. */
function longestTaskBetweenMarks(trace: Buffer): number {
  return Math.max(0, ...mainThreadTasksBetween(trace, 'bench-first-rows', 'bench-filled'));
}

async function prepare(kind: ListKind): Promise<Prepared> {
  const outDir = join(dist, kind.app);
  mkdirSync(outDir, { recursive: true });
  const bodies = new Map<number, Buffer>();
  const answers = new Map<number, string>();
  const state = { rows: 0 };
  const server = await startStaticServer({
    root: outDir,
    handlers: [
      (req, res, url) => {
        if (url.pathname === kind.path) {
          // A ready body, as a real server sends it: encoding 6 MB of text anew for each request would put
          // the bench server's own work before the first byte of the long answer only.
          const body = bodies.get(state.rows) ?? Buffer.alloc(0);
          res.writeHead(200, {
            'Content-Type': kind.contentType,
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
    const answer = kind.answer(size, server.url);
    answers.set(size, answer);
    bodies.set(size, Buffer.from(answer, 'utf8'));
  }
  await buildApp(kind.app, kind.snapshot(server.url), kind.env(server.url));
  const page = await browser.newPage({ viewport: VIEW });
  await page.goto(server.url);
  await page.getByText(kind.entryLabel, { exact: true }).waitFor();
  const prepared: Prepared = {
    kind,
    page,
    server,
    answers,
    runs: new Map(SIZES.map((size) => [size, []])),
    get rows() {
      return state.rows;
    },
    set rows(size: number) {
      state.rows = size;
    },
  };
  return prepared;
}

/**
 * Opens the list from the home with `size` rows answered, flings down it with the mouse wheel, waits
 * until no row has been added for 300 ms, then goes back home.
 */
async function run(list: Prepared, size: number): Promise<ListRun> {
  const page = list.page;
  list.rows = size;
  const entry = page.getByText(list.kind.entryLabel, { exact: true });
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

function report(list: Prepared): string[] {
  const figures = SIZES.map((size) => {
    const runs = list.runs.get(size) ?? [];
    return {
      size,
      firstRows: median(runs.map((r) => r.firstRowsMs)),
      longest: median(runs.map((r) => r.longestTaskMs)),
      drawn: median(runs.map((r) => r.rowsDrawn)),
    };
  });
  const [small, large] = figures;
  const answerMb = (size: number) => (Buffer.byteLength(list.answers.get(size) ?? '') / 1e6).toFixed(2);
  return [
    `long lists in Chromium, ${list.kind.name}: the "${list.kind.entryLabel}" list at ` +
      `${String(VIEW.width)}×${String(VIEW.height)} (median of ${String(PAIRS)} runs each, observed from ` +
      'outside the app):',
    ...figures.map(
      (f) =>
        `  ${String(f.size).padStart(6)} rows (${answerMb(f.size)} MB): first rows on screen ` +
        `${f.firstRows.toFixed(0)} ms; longest task while it fills and the user flings down ` +
        `${String(FLING_STEPS)} screens ${f.longest.toFixed(1)} ms (${String(f.drawn)} rows drawn)`,
    ),
    `  first rows, ${String(large.size)} / ${String(small.size)} rows: ` +
      `${(large.firstRows / small.firstRows).toFixed(2)} (goal ≤ ${list.kind.name === 'JSON list' ? '1.2' : '1.5'})`,
    `  longest task while filling, ${String(large.size)} / ${String(small.size)} rows: ` +
      `${(large.longest / small.longest).toFixed(2)} (goal ≤ 1.2)`,
  ];
}

describe('long lists in Chromium', () => {
  bench(
    `${String(PAIRS)} pairs of runs: ${SIZES.join(' and ')} rows, of a JSON list and of a feed`,
    async () => {
      browser = await launchChromium();
      const prepared: Prepared[] = [];
      try {
        for (const kind of KINDS) prepared.push(await prepare(kind));
        // One visit first, so that the list screen's code is loaded before any measured run.
        for (const list of prepared) await run(list, SIZES[0]);
        for (let pair = 0; pair < PAIRS; pair++) {
          const order = pair % 2 === 0 ? SIZES : [...SIZES].reverse();
          for (const list of prepared) {
            for (const size of order) list.runs.get(size)?.push(await run(list, size));
          }
        }
        process.stdout.write(prepared.flatMap(report).join('\n') + '\n');
      } finally {
        await browser.close();
        for (const list of prepared) await list.server.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
