import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds the app over a snapshot file into dist-e2e/<name>/ and returns that
 * folder. `env` adds build settings (addresses of the local services).
 */
export async function buildApp(
  name: string,
  snapshot: string,
  env: Record<string, string> = {},
): Promise<string> {
  const outDir = join(root, process.env.E2E_DIST ?? 'dist-e2e', name);
  mkdirSync(outDir, { recursive: true });
  const saved = { ...process.env };
  Object.assign(process.env, env, { APP_SNAPSHOT: resolve(root, snapshot) });
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
  return outDir;
}
