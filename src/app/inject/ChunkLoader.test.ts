/*
 * Pins down how `ChunkLoader` turns one promise-returning fetch into callbacks, with fetches the
 * tests settle by hand. A load starts the fetch at once, and callers joining before it settles
 * share its outcome. Success stays with the loader, so later callers are answered before `load`
 * returns, while a failure leaves it empty and the next call fetches again. The other cases cover
 * callers that throw and modules present from the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoader } from './ChunkLoader';

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch<T>() {
  // One entry for each started fetch, in order: `started[0]` settles the first attempt and
  // `started[1]` the retry after a failure.
  const started: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = () =>
    new Promise<T>((resolve, reject) => {
      started.push({ resolve, reject });
    });
  return { fetch, started };
}

/**
 * A zero timeout runs as a new task, after the queued promise reactions, so the loader's callbacks
 * have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChunkLoader', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches once, answers the waiting callers in order, and later callers in the same turn', async () => {
    const { fetch, started } = manualFetch<string>();
    const loader = new ChunkLoader(fetch);
    const heard: string[] = [];
    loader.load({ onSuccess: (module) => heard.push('first ' + module), onFailure: () => heard.push('x') });
    loader.load({ onSuccess: (module) => heard.push('second ' + module), onFailure: () => heard.push('x') });
    expect(started).toHaveLength(1);
    expect(heard).toEqual([]);
    started[0].resolve('m');
    await settle();
    expect(heard).toEqual(['first m', 'second m']);
    // Nothing is awaited between this call and the check after it, so an answer given even one
    // microtask late would fail the test.
    loader.load({ onSuccess: (module) => heard.push('later ' + module), onFailure: () => heard.push('x') });
    expect(heard).toEqual(['first m', 'second m', 'later m']);
    expect(started).toHaveLength(1);
    expect(loader.isLoaded()).toBe(true);
  });

  it('tells every waiting caller of a failed fetch, keeps nothing, and fetches again for the next caller', async () => {
    const { fetch, started } = manualFetch<string>();
    const loader = new ChunkLoader(fetch);
    const heard: string[] = [];
    const callback = (name: string) => ({
      onSuccess: (module: string) => heard.push(name + ' ' + module),
      onFailure: (error: unknown) => heard.push(name + ' failed: ' + (error as Error).message),
    });
    loader.load(callback('a'));
    loader.load(callback('b'));
    started[0].reject(new Error('offline'));
    await settle();
    expect(heard).toEqual(['a failed: offline', 'b failed: offline']);
    expect(loader.isLoaded()).toBe(false);
    loader.load(callback('c'));
    expect(started).toHaveLength(2);
    started[1].resolve('m');
    await settle();
    expect(heard.at(-1)).toBe('c m');
  });

  it('reports a caller that throws as an uncaught error and still answers the callers after it', async () => {
    const reported: (() => void)[] = [];
    // Captures the task that would rethrow the caller's error. Left to run, it would surface
    // outside the test as an uncaught error.
    vi.stubGlobal('queueMicrotask', (task: () => void) => reported.push(task));
    const { fetch, started } = manualFetch<string>();
    const loader = new ChunkLoader(fetch);
    const heard: string[] = [];
    loader.load({
      onSuccess: () => {
        throw new Error('screen failed');
      },
      onFailure: () => undefined,
    });
    loader.load({ onSuccess: (module) => heard.push(module), onFailure: () => undefined });
    started[0].resolve('m');
    await settle();
    expect(heard).toEqual(['m']);
    expect(reported).toHaveLength(1);
    expect(() => {
      reported[0]();
    }).toThrow('screen failed');
  });

  it('answers a module given as loaded without fetching', () => {
    const heard: string[] = [];
    ChunkLoader.loaded('m').load({ onSuccess: (module) => heard.push(module), onFailure: () => undefined });
    expect(heard).toEqual(['m']);
  });

  it('lets a caller answered at once meet its own failure inside its call', () => {
    // Unlike a waiting caller, one answered inside `load` has its own stack to throw on, so the
    // error comes straight out of the call.
    const loader = ChunkLoader.loaded('m');
    expect(() => {
      loader.load({
        onSuccess: () => {
          throw new Error('screen failed');
        },
        onFailure: () => undefined,
      });
    }).toThrow('screen failed');
  });
});
