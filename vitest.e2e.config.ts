import { defineConfig } from 'vitest/config';

// End-to-end tests drive the built app in Debian's Chromium through
// playwright-core; the global set-up builds the app and starts its servers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
