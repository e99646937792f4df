import type lfNamespace from 'lovefield';
import { LazyModule } from './LazyModule';
import type { LoadCallback } from './LoadCallback';

export type Lovefield = typeof lfNamespace;

/** What component bundles get of the browser database; the two members keep this order. */
export interface LovefieldConnection {
  readonly lovefield: Lovefield;
  readonly lovefieldDataStoreType: number;
}

interface LovefieldWindow {
  lf?: Lovefield;
}

/**
 * Loads the relational browser database once and hands out one connection object. The library's own
 * global `lf` is taken off the window, so bundles reach it only through the connection. The store is
 * IndexedDB: the web views this runs in no longer offer Web SQL.
 */
export class LovefieldLoader {
  private static readonly connection = new LazyModule<LovefieldConnection>(async () => {
    const module = await import('lovefield');
    const win = window as unknown as LovefieldWindow;
    const library = win.lf ?? module.default;
    delete win.lf;
    return LovefieldLoader.createConnection(library, library.schema.DataStoreType.INDEXED_DB);
  });

  static getConnection(callback: LoadCallback<LovefieldConnection>): void {
    LovefieldLoader.connection.get(callback);
  }

  static createConnection(library: Lovefield, storeType: number): LovefieldConnection {
    return { lovefield: library, lovefieldDataStoreType: storeType };
  }

  static getLoadCount(): number {
    return LovefieldLoader.connection.getLoadCount();
  }
}
