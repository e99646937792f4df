/*
 * Checks how a list answer is read when the text and the scanner module arrive in different
 * orders. Each test passes its own LazyModule to the reading, so the test decides when the
 * scanner's fetch succeeds or fails. A ManualScheduler drives the later slices, while a real
 * timeout lets the promise callbacks run.
 */
import { describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { JsonListReader } from '../../support/json/JsonListReader';
import type { JsonValue } from '../../support/json/JsonValue';
import { LazyModule } from '../../support/loader/LazyModule';
import { ListAnswerReading } from './ListAnswerReading';

/** A scanner module whose fetch the test settles. */
function scannerFetch() {
  // Filled in when the module's loader runs; until then resolve and reject do nothing.
  let settle:
    { resolve: (module: typeof JsonListReader) => void; reject: (error: Error) => void } | undefined;
  const module = new LazyModule<typeof JsonListReader>(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    module,
    resolve: () => settle?.resolve(JsonListReader),
    reject: () => settle?.reject(new Error('Failed to fetch dynamically imported module')),
  };
}

/**
 * The text has 2919 characters, and its first half already holds over 150 complete entries, more
 * than the 100 told early.
 */
const list = JSON.stringify({ title: 'Ofertas', items: Array.from({ length: 300 }, (_, i) => ({ i })) });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListAnswerReading while its scanner is fetched', () => {
  it('reads the text that arrived before the scanner once it is there, and tells the first entries', async () => {
    const scanner = scannerFetch();
    const scheduler = new ManualScheduler();
    const told: (readonly JsonValue[])[] = [];
    const values: (JsonValue | undefined)[] = [];
    const reading = new ListAnswerReading(scheduler, (items) => told.push(items), scanner.module);
    reading.arrived(list.slice(0, list.length / 2));
    expect(told).toEqual([]);
    scanner.resolve();
    await settled();
    expect(told).toHaveLength(1);
    reading.finish(list, (value) => values.push(value));
    // Each step may run one more zero-delay slice; the bound of 100 ends the loop if no value ever
    // comes.
    for (let i = 0; i < 100 && values.length === 0; i++) scheduler.advance(1);
    expect(values).toEqual([JSON.parse(list)]);
  });

  it('leaves an answer whose scanner cannot be fetched to be read whole, once it is', async () => {
    const scanner = scannerFetch();
    const values: (JsonValue | undefined)[] = [];
    const reading = new ListAnswerReading(new ManualScheduler(), () => undefined, scanner.module);
    reading.arrived(list.slice(0, 100));
    scanner.reject();
    await settled();
    // The failed fetch alone answers nobody, because finish has not yet supplied a callback.
    expect(values).toEqual([]);
    reading.finish(list, (value) => values.push(value));
    expect(values).toEqual([undefined]);
  });

  it('tells nothing once cancelled, also when the scanner comes later', async () => {
    const scanner = scannerFetch();
    const told: (readonly JsonValue[])[] = [];
    const reading = new ListAnswerReading(new ManualScheduler(), (items) => told.push(items), scanner.module);
    reading.arrived(list);
    reading.cancel();
    // The late scanner still creates a reader, but slice returns at once because cancel has set
    // stopped.
    scanner.resolve();
    await settled();
    expect(told).toEqual([]);
  });
});
