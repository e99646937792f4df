import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { SNAPSHOT_CHUNK, appSnapshotPlugin } from './scripts/appSnapshotPlugin.ts';
import { loadingLabelPlugin } from './scripts/loadingLabelPlugin.ts';
import { startChunksPlugin } from './scripts/startChunksPlugin.ts';
import { strongNamePlugin } from './scripts/strongNamePlugin.ts';

const CALLBACK_SOURCE = resolve(import.meta.dirname, 'framework/callback/callback.html');
/** Where the app's callback address points, beside index.html on the app's own host. */
const CALLBACK_PATH = 'framework/callback.html';

/** The external window's callback page, copied as it is into the build and served by the dev server. */
function callbackPagePlugin(): Plugin {
  return {
    name: 'callback-page',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CALLBACK_PATH, source: readFileSync(CALLBACK_SOURCE) });
    },
    configureServer(server) {
      server.middlewares.use('/' + CALLBACK_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(readFileSync(CALLBACK_SOURCE));
      });
    },
  };
}

const startChunks = startChunksPlugin();

export default defineConfig({
  // Relative asset addresses: the phone's web view loads the app from its own files.
  base: './',
  plugins: [appSnapshotPlugin(), loadingLabelPlugin(), startChunks, strongNamePlugin(), callbackPagePlugin()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // The phone's web view knows module preloads; the polyfill would only cost start-up time.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The compiled-in snapshot is the app's data, not its code: a chunk of its own keeps the
            // code chunks' sizes readable and lets the start-up size check leave it out.
            { name: SNAPSHOT_CHUNK, test: /virtual:app-snapshot/, priority: 2 },
            // What the first screen needs goes into the entry's chunk and, for the lower layers and the
            // libraries, into a second chunk beside it (see startChunksPlugin). The entry's group leaves
            // the modules it imports to that second group.
            {
              name: 'app-start',
              test: (id: string) => startChunks.isStartModule(id, 'upper'),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'app-start-base',
              test: (id: string) => startChunks.isStartModule(id, 'lower'),
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'framework/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
