import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:app-snapshot';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Where the shipped snapshot lives, and the sample used until it exists. */
const SHIPPED = 'src/app_content/snapshot.json';
const SAMPLE = 'dev/sample-snapshot.json';

/**
 * The snapshot document that the build compiles in: APP_SNAPSHOT when set,
 * else the shipped app's snapshot, else the development sample.
 */
export function snapshotPath(root: string = process.cwd()): string {
  const configured = process.env.APP_SNAPSHOT;
  if (configured !== undefined && configured !== '') return resolve(root, configured);
  const shipped = resolve(root, SHIPPED);
  return existsSync(shipped) ? shipped : resolve(root, SAMPLE);
}

/**
 * Serves `virtual:app-snapshot`, whose default export is the snapshot's text.
 * The text is compiled in as a string and decoded by the app at start-up, never
 * imported as JSON, so that decoding errors stay the reader's own.
 */
export function appSnapshotPlugin(): Plugin {
  let file = '';
  return {
    name: 'app-snapshot',
    configResolved(config) {
      file = snapshotPath(config.root);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      this.addWatchFile(file);
      const text = readFileSync(file, 'utf8');
      return `export default ${JSON.stringify(text)};`;
    },
  };
}
