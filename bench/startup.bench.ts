// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { buildApp } from '../e2e/support/appBuilds';
import { launchChromium } from '../e2e/support/chromium';
import { startupFiles, totalBytes } from '../e2e/support/startupBytes';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
const work = join(root, 'dist-e2e', 'bench-startup');

/**
 * The start-up fixture grown to about 3.4 MB the way shipped snapshots are: component bundle scripts
 * and embedded images in long strings, a large theme, many small records.
 */
function largeSnapshot(): string {
  const snapshot = JSON.parse(readFileSync(join(root, 'e2e/fixtures/startup-basic.json'), 'utf8')) as {
    screenConfigurations: unknown[];
    layoutInstance: { themeCss: string };
  };
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg';
  const image = (kb: number): string =>
    'data:image/png;base64,' + pixel.repeat(Math.ceil((kb * 1024) / pixel.length));
  snapshot.layoutInstance.themeCss +=
    '\n' + Array.from({ length: 20 }, (_, i) => `.bg-${i}{background:url(${image(20)})}`).join('\n');
  for (let i = 0; i < 25; i++) {
    snapshot.screenConfigurations.push({
      kind: 'quorvex#screenConfiguration',
      id: `bundle-${i}`,
      screenTypeName: 'ReactJs',
      menuEntryId: null,
      facebookSharable: false,
      serializable: true,
      properties: {
        '@type': 'ReactJsProperties',
        screenDefinition:
          'var __ModuleExport__ = { components: function () { return "' + 'x'.repeat(120 * 1024) + '"; } };',
        screenConfigurations: { currency: 'BRL', banner: image(2) },
      },
      navigationLinks: [
        {
          kind: 'quorvex#navigationLink',
          name: 'back',
          destinationScreenConfigurationId: 'home',
          parameters: [],
        },
      ],
      stateConfig: [],
      services: {},
    });
  }
  return JSON.stringify(snapshot);
}

/** The floor: a page that only parses the same snapshot text and draws one element. */
function floorPage(folder: string, snapshotText: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'floor.js'),
    `const text = ${JSON.stringify(snapshotText)};
const app = JSON.parse(text);
const element = document.createElement('div');
element.textContent = app.name;
document.body.appendChild(element);
document.body.dataset.appStarted = 'true';
performance.mark('first-screen');
requestAnimationFrame(() => performance.mark('first-screen-drawn'));
`,
  );
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="floor.js"></script></body></html>',
  );
}

const samples: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
let browser: Browser;
let appServer: RunningServer;
let floorServer: RunningServer;
let shippedServer: RunningServer;

/** Milliseconds from navigation start to the frame that shows the first screen, as the page measured them. */
async function firstScreenDrawn(url: string, into: number[]): Promise<void> {
  const page = await browser.newPage();
  await page.route(/^https:\/\/log\./, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(url);
  const drawn = await page.waitForFunction(() => {
    const marks = performance.getEntriesByName('first-screen-drawn');
    return marks.length === 0 ? false : marks[0].startTime;
  });
  into.push((await drawn.jsonValue()) as number);
  await page.close();
}

let prepared: Promise<void> | undefined;

/** Builds the app over the large snapshot and the floor page, and starts their servers and the browser; once. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    mkdirSync(work, { recursive: true });
    const text = largeSnapshot();
    const snapshotFile = join(work, 'snapshot.json');
    writeFileSync(snapshotFile, text);
    const appDir = await buildApp('bench-startup-app', snapshotFile);
    const shippedDir = await buildApp('bench-startup-shipped', 'src/app_content/snapshot.json');
    floorPage(join(work, 'floor'), text);
    appServer = await startStaticServer({ root: appDir });
    floorServer = await startStaticServer({ root: join(work, 'floor') });
    shippedServer = await startStaticServer({ root: shippedDir });
    browser = await launchChromium();
    process.stdout.write(`snapshot: ${(text.length / 1024 / 1024).toFixed(2)} MB\n`);
  })();
  return prepared;
}

async function finish(): Promise<void> {
  if (prepared === undefined) return;
  const shipped = totalBytes(await startupFiles(browser, shippedServer.url));
  await browser.close();
  await appServer.close();
  await floorServer.close();
  await shippedServer.close();
  const app = median(samples.app);
  const floor = median(samples.floor);
  process.stdout.write(
    `first screen drawn (median of ${String(samples.app.length)} alternated runs, in-page): app ${app.toFixed(1)} ms, ` +
      `floor ${floor.toFixed(1)} ms, ratio ${(app / floor).toFixed(2)} (goal ≤ 1.5)\n` +
      `start-up bytes of the shipped app (gzipped host page, JS and CSS before the first screen): ` +
      `${(shipped / 1024).toFixed(1)} KB (goal ≤ 100 KB)\n`,
  );
}

const WARMUP_ITERATIONS = 2;
const ITERATIONS = 25;
let run = 0;

// Vitest runs no hooks around benchmarks (and does not wait for a teardown), so the set-up is made on
// first use, inside the warm-up, and the last iteration prints the summary. Each iteration loads both pages, the one first
// that went second the time before, so a drift of the machine weighs on both alike.
describe('start-up: navigation start to first screen drawn, ~3.4 MB snapshot', () => {
  bench(
    'app and floor (parse the snapshot text, draw one element), alternated',
    async () => {
      await prepare();
      const appFirst = run % 2 === 0;
      run += 1;
      // The warm-up's loads are not counted.
      if (run === WARMUP_ITERATIONS + 1) {
        samples.app.length = 0;
        samples.floor.length = 0;
      }
      if (appFirst) {
        await firstScreenDrawn(appServer.url, samples.app);
        await firstScreenDrawn(floorServer.url, samples.floor);
      } else {
        await firstScreenDrawn(floorServer.url, samples.floor);
        await firstScreenDrawn(appServer.url, samples.app);
      }
      if (run === WARMUP_ITERATIONS + ITERATIONS) await finish();
    },
    { iterations: ITERATIONS, warmupIterations: WARMUP_ITERATIONS, time: 0, warmupTime: 0 },
  );
});
