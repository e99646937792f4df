import { defineConfig } from 'vitest/config';
import { appSnapshotPlugin } from './scripts/appSnapshotPlugin.ts';
import { startChunksPlugin } from './scripts/startChunksPlugin.ts';
import { strongNamePlugin } from './scripts/strongNamePlugin.ts';

export default defineConfig({
  // Relative asset addresses: the phone's web view loads the app from its own files.
  base: './',
  plugins: [appSnapshotPlugin(), startChunksPlugin(), strongNamePlugin()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rolldownOptions: {
      output: {
        // The compiled-in snapshot is the app's data, not its code: a chunk of its own keeps the
        // code chunks' sizes readable and lets the start-up size check leave it out.
        codeSplitting: { groups: [{ name: 'app-snapshot', test: /virtual:app-snapshot/ }] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'framework/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
