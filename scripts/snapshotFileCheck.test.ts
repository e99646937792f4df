/*
 * Compares checkSnapshotFile's report with fixed texts for snapshots that cannot be read, then
 * runs the check script, the build and the start script as child processes over one bad file. The
 * message the function gives in this process is the expected text for the three commands, so their
 * wording cannot drift apart. Snapshots are written to new temporary folders.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkSnapshotFile } from './snapshotFileCheck';

const root = join(import.meta.dirname, '..');

/** A snapshot file of these bytes, in a folder of its own. */
function snapshotFile(bytes: Uint8Array | string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'snap-file-')), 'app.json');
  writeFileSync(file, bytes);
  return file;
}

/**
 * Encodes one 16-bit unit per character, enough for letters like ã but not for an emoji, whose
 * second half would be lost. "{" is 0x7B, so little-endian gives 7B 00 and big-endian 00 7B: hence
 * the first NUL at offset 1 or 0 in the messages.
 */
const utf16 = (text: string, order: 'LE' | 'BE'): Uint8Array =>
  Uint8Array.from(
    Array.from(text).flatMap((character) => {
      const code = character.charCodeAt(0);
      return order === 'LE' ? [code & 0xff, code >> 8] : [code >> 8, code & 0xff];
    }),
  );
const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));
const UNREAD = 'cannot be read:\n';

describe('checkSnapshotFile', () => {
  // In the cut file, the ten one-byte characters up to P take offsets 0 to 9 and ã takes two
  // bytes, C3 and A3. Dropping the last leaves C3 alone at offset 10, the place the message names.
  it.each<[string, Uint8Array | string, string]>([
    ['an empty file', '', UNREAD + 'empty argument (the snapshot is empty: a JSON object is expected)'],
    ['a null snapshot', 'null', UNREAD + 'Null app snapshot (at the root: a JSON object is expected)'],
    [
      'an array as the snapshot',
      '[1]',
      UNREAD + 'Expected a json object, but was given: null (at the root, which holds [1])',
    ],
    [
      'UTF-16 without a byte-order mark, little-endian',
      utf16('{"name":"Pão"}', 'LE'),
      UNREAD +
        'The snapshot is UTF-16 (little-endian, without a byte-order mark: NUL bytes from its start, the' +
        ' first at byte offset 1), not UTF-8',
    ],
    [
      'UTF-16 without a byte-order mark, big-endian',
      utf16('{"name":"Pão"}', 'BE'),
      UNREAD +
        'The snapshot is UTF-16 (big-endian, without a byte-order mark: NUL bytes from its start, the' +
        ' first at byte offset 0), not UTF-8',
    ],
    [
      'a Latin-1 letter before the JSON',
      Uint8Array.from([0xe3, ...utf8('{}')]),
      UNREAD + 'The snapshot is not valid UTF-8 at byte offset 0 (byte 0xE3)',
    ],
    [
      'a file cut inside a character',
      Uint8Array.from(utf8('{"name":"Pã').slice(0, -1)),
      UNREAD + 'The snapshot is not valid UTF-8 at byte offset 10 (byte 0xC3)',
    ],
    [
      'a wrong type in a member',
      '{"appId": []}',
      UNREAD + 'Expected a json string, but was given: [] (at appId)',
    ],
  ])('refuses %s, naming the file', (_case, bytes, problem) => {
    const file = snapshotFile(bytes);
    expect(checkSnapshotFile(file)).toEqual({
      lines: [],
      problem: 'the app snapshot ' + file + ' ' + problem,
      exitCode: 1,
    });
  });

  it('says where a file cannot be read from', () => {
    // A folder exists but cannot be read as a file, so readFileSync throws and its message becomes
    // the reason.
    const folder = mkdtempSync(join(tmpdir(), 'snap-file-'));
    expect(checkSnapshotFile(folder)).toMatchObject({
      problem: expect.stringMatching(/^the app snapshot .* cannot be read:\nEISDIR: /) as unknown,
      exitCode: 1,
    });
  });
});

describe('snapshot:check, the build and npm start', () => {
  /** What a command printed on stderr, without colours, and its exit code. */
  function run(command: string, args: string[], env: Record<string, string> = {}) {
    // A command killed at the timeout has a null status, so it fails the comparison of the exit
    // code.
    const result = spawnSync(command, args, {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', ...env },
      timeout: 90_000,
    });
    // eslint-disable-next-line no-control-regex
    return { code: result.status, stderr: result.stderr.replace(/\u001b\[[0-9;]*m/g, '') };
  }

  it('stop a UTF-16 snapshot with the one message of the check, and no stack trace', () => {
    const file = snapshotFile(utf16('{"name":"Pão","appId":"x"}', 'LE'));
    const message = checkSnapshotFile(file).problem ?? '';
    expect(message).toContain('UTF-16 (little-endian, without a byte-order mark');

    const check = run('npx', ['vite-node', 'scripts/snapshotCheck.ts', file]);
    expect(check).toEqual({ code: 1, stderr: message + '\n' });

    // The output goes beside the snapshot in its temporary folder, so the project's own dist stays
    // as it was.
    const build = run('npx', ['vite', 'build', '--outDir', join(file, '..', 'dist')], { APP_SNAPSHOT: file });
    expect(build.code).toBe(1);
    // The build may print other things first. Were the heading absent, indexOf would give -1 and
    // slice the last character alone, which fails the comparison below.
    const refusal = build.stderr.slice(build.stderr.indexOf('error during build:\n'));
    expect(refusal).toBe('error during build:\n' + message.replace(/^/gm, '  ') + '\n');

    // Port 1 passes the script's range check, and the snapshot is refused before a server would
    // listen on it.
    const start = run(process.execPath, ['scripts/start.mjs'], { APP_SNAPSHOT: file, PORT: '1' });
    expect(start).toEqual({ code: 1, stderr: 'npm start: ' + message + '\n' });

    for (const output of [check.stderr, build.stderr, start.stderr]) expect(output).not.toMatch(/^\s+at /m);
  }, 120_000);
});
