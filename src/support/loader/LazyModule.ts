import type { LoadCallback } from './LoadCallback';

/**
 * A library fetched on first demand and kept for the run. Callers waiting for the same load are answered
 * together, in order, each apart from the others: what one of them throws is the program's uncaught error
 * and keeps none of the others from its answer. Once loaded, callers are answered at once, inside their
 * own call, so what they throw reaches them. A failed load answers every waiting caller and is tried
 * again at the next demand.
 */
export class LazyModule<T> {
  private value: { readonly library: T } | null = null;
  private waiting: LoadCallback<T>[] | null = null;
  private loads = 0;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** A library that is part of the running script already: never fetched. */
  static loaded<T>(library: T): LazyModule<T> {
    const module = new LazyModule<T>(() => Promise.resolve(library));
    module.value = { library };
    return module;
  }

  get(callback: LoadCallback<T>): void {
    if (this.value !== null) {
      callback.onSuccess(this.value.library);
      return;
    }
    if (this.waiting !== null) {
      this.waiting.push(callback);
      return;
    }
    const waiting = [callback];
    this.waiting = waiting;
    this.loads++;
    let fetched: Promise<T>;
    try {
      fetched = this.fetch();
    } catch (error) {
      fetched = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    fetched.then(
      (library) => {
        this.value = { library };
        this.waiting = null;
        for (const each of waiting) {
          LazyModule.deliver(() => {
            each.onSuccess(library);
          });
        }
      },
      (error: unknown) => {
        this.waiting = null;
        for (const each of waiting) {
          LazyModule.deliver(() => {
            each.onFailure(error);
          });
        }
      },
    );
  }

  private static deliver(answer: () => void): void {
    try {
      answer();
    } catch (error) {
      // A caller's failure is the program's uncaught error, as it is when the library is at hand; it
      // must not reach the other callers nor vanish as a rejected promise.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  isLoaded(): boolean {
    return this.value !== null;
  }

  /** The library when it has loaded, else null. */
  getIfLoaded(): T | null {
    return this.value?.library ?? null;
  }

  /** How many times the library was fetched; once per run unless a fetch failed. */
  getLoadCount(): number {
    return this.loads;
  }
}
