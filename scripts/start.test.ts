/*
 * Runs the real start script in a child process over a snapshot that parses but names a first
 * screen that does not exist, and expects it to stop with the check's message and no server.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** Runs `npm start` over a snapshot text to its end; answers its exit code and what it printed. */
function npmStart(snapshotText: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const file = join(mkdtempSync(join(tmpdir(), 'start-')), 'app.json');
  writeFileSync(file, snapshotText);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, APP_SNAPSHOT: file, PORT: '1' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // One that goes on to serve the app would run for ever.
    const timer = setTimeout(() => child.kill(), 45_000);
    child.on('error', reject);
    // Unlike exit, close comes after the output streams have ended, so no text is missing. The
    // temporary path is replaced to give the expectations a fixed name.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr: stderr.replaceAll(file, 'app.json') });
    });
  });
}

describe('npm start', () => {
  const basic = readFileSync(join(root, 'e2e/fixtures/startup-basic.json'), 'utf8');

  it('stops with the check’s message for a snapshot that reads but will not start, before building', async () => {
    const snapshot = JSON.parse(basic) as { initialScreenConfigurationId: string };
    snapshot.initialScreenConfigurationId = 'gone';
    const { code, stdout, stderr } = await npmStart(JSON.stringify(snapshot));
    // The check's own exit code here is 3; start.mjs turns it into 1 through fail.
    expect(code).toBe(1);
    expect(stderr).toContain(
      'npm start: the app snapshot app.json will not start:\n' +
        'The initial screen configuration id names no screen: start-up will fail.\n',
    );
    expect(stdout).not.toContain('App running');
  }, 60_000);
});
