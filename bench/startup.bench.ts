// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startStaticServer, type RunningServer } from '../dev/staticServer.mjs';
import { buildApp } from '../e2e/support/appBuilds';
import { launchChromium } from '../e2e/support/chromium';
import { startupFiles, totalBytes } from '../e2e/support/startupBytes';
import {
  FLOOR_ELEMENT,
  OFF_THE_NETWORK,
  firstFrameShown,
  homeEntries,
  type ShownTarget,
} from './firstScreenSeen';
import { grownBackground, grownSnapshot } from './grownSnapshot';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
const work = join(root, 'dist-e2e', 'bench-startup');
const SHIPPED_SNAPSHOT = join(root, 'src/app_content/snapshot.json');

/** The floor: a page whose script holds the same snapshot text, parses it and draws one element. */
function floorPage(folder: string, snapshotText: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'floor.js'),
    `const text = ${JSON.stringify(snapshotText)};
const app = JSON.parse(text);
const element = document.createElement('div');
element.id = 'floor';
element.textContent = app.name;
document.body.appendChild(element);
`,
  );
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="floor.js"></script></body></html>',
  );
}

/** One snapshot under test: its app build and its floor page, served. */
interface Subject {
  readonly label: string;
  readonly megabytes: number;
  readonly home: ShownTarget;
  readonly app: RunningServer;
  readonly floor: RunningServer;
  readonly samples: { app: number[]; floor: number[] };
}

async function subject(label: string, name: string, snapshotText: string): Promise<Subject> {
  const snapshotFile = join(work, name + '.json');
  writeFileSync(snapshotFile, snapshotText);
  const appDir = await buildApp('bench-startup-' + name, snapshotFile);
  floorPage(join(work, name + '-floor'), snapshotText);
  const entries = (JSON.parse(snapshotText) as { menuEntries: unknown[] }).menuEntries.length;
  return {
    label,
    megabytes: snapshotText.length / 1e6,
    home: homeEntries(entries),
    app: await startStaticServer({ root: appDir }),
    floor: await startStaticServer({ root: join(work, name + '-floor') }),
    samples: { app: [], floor: [] },
  };
}

let browser: Browser;
let subjects: { shipped: Subject; grown: Subject };
let prepared: Promise<void> | undefined;

/** Builds both apps and their floors, starts their servers and the browser; once for the file. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    mkdirSync(work, { recursive: true });
    browser = await launchChromium(OFF_THE_NETWORK);
    const grown = grownSnapshot(await grownBackground(browser));
    subjects = {
      shipped: await subject('shipped app', 'shipped', readFileSync(SHIPPED_SNAPSHOT, 'utf8')),
      grown: await subject('grown snapshot', 'grown', grown),
    };
  })();
  return prepared;
}

/** One pair of loads, the one first that went second the time before, so a drift of the machine weighs on both alike. */
async function pair(of: Subject, appFirst: boolean): Promise<{ app: number; floor: number }> {
  const load = { app: 0, floor: 0 };
  const app = async () => {
    load.app = await firstFrameShown(browser, of.app.url, of.home);
  };
  const floor = async () => {
    load.floor = await firstFrameShown(browser, of.floor.url, FLOOR_ELEMENT);
  };
  if (appFirst) {
    await app();
    await floor();
  } else {
    await floor();
    await app();
  }
  return load;
}

function report(of: Subject, goal: number): string {
  const { app, floor } = of.samples;
  const ratios = app.map((time, index) => time / (floor[index] ?? Number.NaN));
  return (
    `start-up, ${of.label} (${of.megabytes.toFixed(2)} MB snapshot), navigation start to the first frame that shows ` +
    `the home's entries uncovered, seen from outside (median of ${String(app.length)} alternated pairs): ` +
    `app ${median(app).toFixed(1)} ms, floor ${median(floor).toFixed(1)} ms, ratio ${median(ratios).toFixed(2)} ` +
    `(goal ≤ ${goal.toFixed(1)})\n`
  );
}

async function finish(): Promise<void> {
  const shippedBytes = totalBytes(await startupFiles(browser, subjects.shipped.app.url));
  await browser.close();
  for (const of of Object.values(subjects)) {
    await of.app.close();
    await of.floor.close();
  }
  process.stdout.write(
    report(subjects.shipped, 2.0) +
      report(subjects.grown, 1.5) +
      `start-up bytes of the shipped app (gzipped host page, JS and CSS before the first screen): ` +
      `${(shippedBytes / 1024).toFixed(1)} KB (goal ≤ 100 KB)\n`,
  );
}

// On a shared machine a single slow load moves a median of seven; eleven pairs after two warm-ups (the
// first loads of a fresh browser pay its own start) keep the ratio steadier from run to run.
const WARMUP_PAIRS = 2;
const PAIRS = 11;
const runs = { shipped: 0, grown: 0 };

// Vitest runs no hooks around benchmarks (and does not wait for a teardown), so the set-up is made on
// first use, inside the warm-up, and the last pair of the last benchmark prints the summary.
describe('start-up: navigation start to the first frame showing the home, app against its floor', () => {
  for (const key of ['shipped', 'grown'] as const) {
    bench(
      `${key === 'shipped' ? 'shipped app' : 'grown 3.4 MB snapshot'} and floor (parse the text, draw one element), alternated`,
      async () => {
        await prepare();
        const of = subjects[key];
        const run = runs[key]++;
        const load = await pair(of, run % 2 === 0);
        if (run < WARMUP_PAIRS) return;
        of.samples.app.push(load.app);
        of.samples.floor.push(load.floor);
        if (key === 'grown' && run === WARMUP_PAIRS + PAIRS - 1) await finish();
      },
      { iterations: PAIRS, warmupIterations: WARMUP_PAIRS, time: 0, warmupTime: 0 },
    );
  }
});
