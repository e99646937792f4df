// Traces one start-up in Chromium and prints where the main thread's time went until the home showed.
// After `npm run bench` has built the apps: npx vite-node bench/startupTrace.ts [shipped|grown|<folder>]
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startStaticServer } from '../dev/staticServer.mjs';
import { launchChromium } from '../e2e/support/chromium';
import { OFF_THE_NETWORK, freshPage, homeEntries, timeToShown } from './firstScreenSeen';

/**
 * One entry of Chromium's trace. Times are in microseconds, hence the divisions by 1000 wherever
 * milliseconds are printed; dur is optional because instant events have no length.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: { name?: string; data?: Record<string, unknown> };
}

const root = resolve(import.meta.dirname, '..');
const which = process.argv[2] ?? 'grown';
/**
 * An existing path wins over a build name, and it is looked up from the current directory.
 * Otherwise "shipped" becomes dist-e2e/bench-startup-shipped under the root.
 */
const folder = existsSync(which) ? resolve(which) : join(root, 'dist-e2e', 'bench-startup-' + which);

/** Main-thread work by kind, the long ones listed one by one. */
const KINDS: Partial<Record<string, string>> = {
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse style sheets',
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  'Decode Image': 'image decoding',
  'Decode LazyPixelRef': 'image decoding',
  ImageDecodeTask: 'image decoding',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile (lazy functions)',
  EvaluateScript: 'script evaluation',
  'v8.evaluateModule': 'script evaluation',
  FunctionCall: 'script (calls)',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
};

async function main(): Promise<void> {
  const server = await startStaticServer({ root: folder });
  const browser = await launchChromium(OFF_THE_NETWORK);
  const { page, close } = await freshPage(browser);
  // Tracing has to start before the page is loaded, or the navigation start that the analysis
  // measures from would not be in the trace.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'disabled-by-default-v8.compile',
      'blink',
      'loading',
      'blink.user_timing',
      'cc',
      'gpu',
    ],
  });
  const shownAt = await timeToShown(page, server.url, homeEntries(1));
  const traceText = (await browser.stopTracing()).toString('utf8');
  // TRACE_OUT=file keeps the whole trace, for Chromium's performance panel.
  if (process.env.TRACE_OUT !== undefined) writeFileSync(process.env.TRACE_OUT, traceText);
  const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
  await close();
  await browser.close();
  await server.close();

  const events = trace.traceEvents;
  // Prefers the navigation start marked as loading the main frame and falls back to the first one
  // of that name when no event carries the mark.
  const navigation =
    events.find(
      (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame === true,
    ) ?? events.find((event) => event.name === 'navigationStart');
  if (navigation === undefined) throw new Error('No navigation start in the trace');
  const origin = navigation.ts;
  // Converts the milliseconds of shownAt to trace units: a home shown at 120 ms ends the window
  // 120,000 microseconds after the origin.
  const end = origin + shownAt * 1000;
  // The thread that recorded the navigation start is taken as the main thread; later checks
  // compare both process and thread id.
  const main = navigation.tid;
  const mainPid = navigation.pid;
  const totals = new Map<string, number>();
  const long: string[] = [];
  for (const event of events) {
    // Keeps complete events ("X") that start inside the window. One that starts before the end and
    // runs past it still counts with its full length.
    if (event.ph !== 'X' || event.dur === undefined || event.ts > end || event.ts < origin) continue;
    const kind = KINDS[event.name];
    const onMain = event.pid === mainPid && event.tid === main;
    if (kind === undefined) continue;
    // Image decoding is the one kind also kept from other threads, under a key of its own so that
    // it does not inflate the main thread's figure.
    if (!onMain && kind !== 'image decoding') continue;
    const key = onMain ? kind : kind + ' (off the main thread)';
    // Nested events each add their full length: a layout inside a script call counts under both
    // kinds. The totals can overlap and need not add up to the time shown.
    totals.set(key, (totals.get(key) ?? 0) + event.dur / 1000);
    // Lists events from 2 ms up, and main-thread style recalculations already from 1 ms.
    if (event.dur >= 2000 || (onMain && event.name === 'UpdateLayoutTree' && event.dur >= 1000)) {
      const url = typeof event.args?.data?.url === 'string' ? ' ' + event.args.data.url.slice(-40) : '';
      long.push(
        `  ${((event.ts - origin) / 1000).toFixed(1).padStart(7)} ms  ${(event.dur / 1000).toFixed(1).padStart(6)} ms  ` +
          `${event.name}${onMain ? '' : ' (other thread)'}${url}`,
      );
    }
  }
  // Setting the variable at all turns this listing on. Its number caps the events shown per task;
  // an empty, zero or non-numeric value falls back to 14.
  if (process.env.TRACE_TASKS !== undefined) {
    // Every main-thread task of a millisecond or more, with what ran inside it.
    for (const task of events) {
      if (task.pid !== mainPid || task.tid !== main || task.name !== 'RunTask' || (task.dur ?? 0) < 1000)
        continue;
      if (task.ts < origin || task.ts > end) continue;
      // Takes events of 0.3 ms or more lying wholly within the task, whatever their name, so kinds
      // missing from KINDS show up here too.
      const inside = events
        .filter(
          (e) =>
            e.pid === mainPid &&
            e.tid === main &&
            e.ph === 'X' &&
            e !== task &&
            e.ts >= task.ts &&
            e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) &&
            (e.dur ?? 0) >= 300,
        )
        .map((e) => `${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}`)
        .slice(0, Number(process.env.TRACE_TASKS) || 14);
      process.stdout.write(
        `task ${((task.ts - origin) / 1000).toFixed(1)} +${((task.dur ?? 0) / 1000).toFixed(1)}: ${inside.join(', ')}\n`,
      );
    }
  }
  process.stdout.write(
    `home shown at ${shownAt.toFixed(1)} ms (${folder})\nlong events:\n${long.join('\n')}\ntotals:\n`,
  );
  for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1])) {
    process.stdout.write(`  ${key.padEnd(40)} ${ms.toFixed(1).padStart(7)} ms\n`);
  }
}

await main();
