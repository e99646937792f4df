import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { snapshotPath } from './appSnapshotPlugin';

describe('snapshotPath', () => {
  const saved = process.env.APP_SNAPSHOT;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_SNAPSHOT;
    else process.env.APP_SNAPSHOT = saved;
  });

  it('takes APP_SNAPSHOT relative to the project root', () => {
    process.env.APP_SNAPSHOT = 'x/app.json';
    expect(snapshotPath('/root')).toBe('/root/x/app.json');
  });

  it('prefers the shipped snapshot to the development sample', () => {
    delete process.env.APP_SNAPSHOT;
    const root = mkdtempSync(join(tmpdir(), 'snap-'));
    expect(snapshotPath(root)).toBe(join(root, 'dev/sample-snapshot.json'));
    mkdirSync(join(root, 'src/app_content'), { recursive: true });
    writeFileSync(join(root, 'src/app_content/snapshot.json'), '{}');
    expect(snapshotPath(root)).toBe(join(root, 'src/app_content/snapshot.json'));
  });
});
