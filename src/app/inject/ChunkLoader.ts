import { LazyModule } from '../../support/loader/LazyModule';
import type { LoadCallback } from '../../support/loader/LoadCallback';

/** Receives a module whose code is loaded on first need. */
export type ChunkCallback<T> = LoadCallback<T>;

/**
 * One module of code fetched on first need. Once it is there every caller is answered at once, in the
 * same turn, so a screen shown again behaves as it did when everything came in one script. Callers who
 * ask while it is on its way are answered in the order they asked, each apart from the others (as
 * `LazyModule` answers them). A load that fails is not kept: the next caller tries again.
 */
export class ChunkLoader<T> {
  private module: LazyModule<T>;

  constructor(fetch: () => Promise<T>) {
    this.module = new LazyModule(fetch);
  }

  /** A module that is part of the running script already (tests, and wiring that is never split). */
  static loaded<T>(module: T): ChunkLoader<T> {
    const loader = new ChunkLoader<T>(() => Promise.resolve(module));
    loader.module = LazyModule.loaded(module);
    return loader;
  }

  isLoaded(): boolean {
    return this.module.isLoaded();
  }

  load(callback: ChunkCallback<T>): void {
    this.module.get(callback);
  }

  /** Starts fetching without anyone waiting, so the code is there when it is first needed. */
  prefetch(): void {
    this.load({ onSuccess: () => undefined, onFailure: () => undefined });
  }
}
