/** Receives a module whose code is loaded on first need. */
export interface ChunkCallback<T> {
  onSuccess(module: T): void;
  onFailure(error: unknown): void;
}

/**
 * One module of code fetched on first need. Once it is there every caller is answered at once, in the
 * same turn, so a screen shown again behaves as it did when everything came in one script. Callers who
 * ask while it is on its way are answered in the order they asked. A load that fails is not kept: the
 * next caller tries again.
 */
export class ChunkLoader<T> {
  private module: T | undefined;
  private waiting: ChunkCallback<T>[] | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** A module that is part of the running script already (tests, and wiring that is never split). */
  static loaded<T>(module: T): ChunkLoader<T> {
    const loader = new ChunkLoader<T>(() => Promise.resolve(module));
    loader.module = module;
    return loader;
  }

  isLoaded(): boolean {
    return this.module !== undefined;
  }

  load(callback: ChunkCallback<T>): void {
    if (this.module !== undefined) {
      callback.onSuccess(this.module);
      return;
    }
    if (this.waiting !== undefined) {
      this.waiting.push(callback);
      return;
    }
    this.waiting = [callback];
    this.fetch().then(
      (module) => {
        this.module = module;
        this.answer((each) => {
          each.onSuccess(module);
        });
      },
      (error: unknown) => {
        this.answer((each) => {
          each.onFailure(error);
        });
      },
    );
  }

  /** Starts fetching without anyone waiting, so the code is there when it is first needed. */
  prefetch(): void {
    this.load({ onSuccess: () => undefined, onFailure: () => undefined });
  }

  private answer(deliver: (callback: ChunkCallback<T>) => void): void {
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const callback of waiting) {
      try {
        deliver(callback);
      } catch (error) {
        // A caller's failure is the program's uncaught error, as it was when the code was at hand; it
        // must not reach the other callers nor vanish as a rejected promise.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
