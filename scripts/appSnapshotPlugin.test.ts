/*
 * Checks how an app snapshot gets into a build: which file is chosen, how its text is written into
 * the code, and which snapshots stop the build. What quotedString and withCommentText produce is
 * evaluated in a fresh context and compared with the text that went in. File cases write into new
 * temporary folders, and the groups that change environment variables restore them after each
 * test, since process.env is shared by the whole process. The last group ends with real Vite
 * builds over a broken snapshot.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import {
  appSnapshotPlugin,
  quotedString,
  snapshotPath,
  snapshotStartProblem,
  withCommentText,
  withPlainStringLiteral,
} from './appSnapshotPlugin';

describe('snapshotPath', () => {
  const saved = process.env.APP_SNAPSHOT;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to a process.env entry stores the
    // string "undefined", which snapshotPath would take for a path.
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
    // The sample does not exist in this empty folder either: its path is the last resort and is
    // answered without a look at the disk.
    expect(snapshotPath(root)).toBe(join(root, 'dev/sample-snapshot.json'));
    mkdirSync(join(root, 'src/app_content'), { recursive: true });
    writeFileSync(join(root, 'src/app_content/snapshot.json'), '{}');
    expect(snapshotPath(root)).toBe(join(root, 'src/app_content/snapshot.json'));
  });
});

describe('appSnapshotPlugin', () => {
  const saved = process.env.APP_SNAPSHOT;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_SNAPSHOT;
    else process.env.APP_SNAPSHOT = saved;
  });

  /** What the build compiles in for a snapshot file of these bytes, as the module's code. */
  function load(bytes: Uint8Array): unknown {
    const root = mkdtempSync(join(tmpdir(), 'snap-'));
    writeFileSync(join(root, 'app.json'), bytes);
    process.env.APP_SNAPSHOT = 'app.json';
    const plugin = appSnapshotPlugin() as unknown as {
      configResolved(config: { root: string }): void;
      load(this: object, id: string): unknown;
    };
    // The config carries no command, so the hook returns before the start-up check. It sets the
    // file path before its first await, which is why load may follow without awaiting it.
    plugin.configResolved({ root });
    // Takes the place of the bundler's plug-in context. Its error has to throw, because load
    // counts on that call never returning.
    const context = {
      addWatchFile: () => undefined,
      error: (message: string) => {
        throw new Error(message);
      },
    };
    return plugin.load.call(context, '\0virtual:app-snapshot');
  }

  it('compiles in the text of a UTF-8 file', () => {
    expect(load(new TextEncoder().encode('{"name":"Pão"}'))).toBe('export default "{\\"name\\":\\"Pão\\"}";');
  });

  it('stops the build on bytes that are not UTF-8, naming the file and the offset', () => {
    // 0xE3 opens a three-byte sequence, but the quote 0x22 after it cannot continue one. Offsets
    // count from 0, so the third byte is reported as 2.
    expect(() => load(Uint8Array.from([0x7b, 0x22, 0xe3, 0x22, 0x7d]))).toThrow(
      /app\.json: The snapshot is not valid UTF-8 at byte offset 2 \(byte 0xE3\)$/,
    );
  });
});

describe('withPlainStringLiteral', () => {
  // A backtick, a `${`, backslashes, escaped quotes and a newline: what a template literal must escape.
  const text = '{"a":"x' + '`' + 'y $' + '{z} \\\\ \\"q\\"","b":"line\\nnext"}\n';
  // Backslashes are escaped first; done later, that step would double the ones just added before
  // the backticks and the "${".
  const templated =
    'var e=`' +
    text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${') +
    '`;export{e as t};';

  it('writes the snapshot’s template literal as a string that reads back the same text', () => {
    const plain = withPlainStringLiteral(templated, text);
    expect(plain).toBe('var e=' + quotedString(text) + ';export{e as t};');
  });

  it.each(['var e="x";export{e as t};', "var e='x';export{e as t};"])(
    'keeps a quoted string the minifier chose: %s',
    (code) => {
      expect(withPlainStringLiteral(code, 'x')).toBe(code);
    },
  );

  it('answers nothing for a template literal of another text', () => {
    // One extra space is enough: the literal still evaluates, but its value must equal the text
    // exactly.
    expect(withPlainStringLiteral(templated, text + ' ')).toBeUndefined();
  });
});

describe('quotedString', () => {
  it.each([
    ['more double quotes', '{"a":"it\'s","b":"\\"\\\\"}', "'"],
    ['more single quotes', "'a' 'b' \"c\"", '"'],
    ['line breaks and separators', '{"a":"x\ny\u2028z\\\\"}', "'"],
  ])('writes a literal of the same text, with %s', (_name, text, quote) => {
    const literal = quotedString(text);
    // The quote the text holds fewer of is expected: the second case has four single and two
    // double quotes, so it is wrapped in double ones.
    expect(literal[0]).toBe(quote);
    expect(runInNewContext(literal)).toBe(text);
  });
});

describe('withCommentText', () => {
  // A comment's end, a backtick, quotes, backslashes, a line separator, letters beyond ASCII and
  // beyond the basic plane, and a line break.
  const text = '{"code":"/* a */ x*/y","q":"it\'s \\"b\\"","b":"`\\\\","l":"\u2028","pt":"ação 😀"}\n';
  const chunk = 'var e=' + quotedString(text) + ';export{e as t};';

  it('holds the text in a comment that reads back as the same JSON value', () => {
    const code = withCommentText(chunk, text);
    expect(code?.endsWith(';export{e as t};')).toBe(true);
    // A script run this way may not contain an export statement, so it is swapped for the bare
    // variable, whose value becomes the result of the run.
    const value = runInNewContext((code ?? '').replace('export{e as t};', 'e')) as string;
    expect(JSON.parse(value)).toEqual(JSON.parse(text));
    // A comment end left in the text would close the comment early and turn the rest of the
    // snapshot into code.
    expect(value).not.toContain('*/');
    // Read one byte per character: nothing beyond ASCII in the chunk.
    expect(/[^\0-\x7f]/.test(code ?? '')).toBe(false);
  });

  it.each([
    ['a text that is not JSON', chunk, '{"a":'],
    ['a chunk that is not one variable and its export', 'var e="x";var f=e;export{f as t};', '"x"'],
  ])('leaves %s as it is', (_name, code, source) => {
    // Each case breaks one condition alone: the first pairs a good chunk with unfinished JSON, the
    // second pairs valid JSON with a chunk that declares e but exports f.
    expect(withCommentText(code, source)).toBeUndefined();
  });
});

describe('the build’s snapshot check', () => {
  const root = join(import.meta.dirname, '..');
  const basic = JSON.parse(readFileSync(join(root, 'e2e/fixtures/startup-basic.json'), 'utf8')) as {
    initialScreenConfigurationId: string;
    layoutInstance: { configs: Record<string, string> } | null;
    screenConfigurations: { screenTypeName: string }[];
  };
  // Changes a deep copy, so the cases stay independent of each other. The table below calls this
  // while the tests are being collected, before any of them runs.
  const variant = (change: (snapshot: typeof basic) => void): string => {
    const copy = structuredClone(basic);
    change(copy);
    return JSON.stringify(copy);
  };
  const saved = { ...process.env };
  // Restores from a new copy each time, so that a later test's assignments cannot reach the saved
  // values.
  afterEach(() => {
    process.env = { ...saved };
  });

  // The last column holds only the end of the message, since the file's path is not known until
  // the test has made its folder; undefined means that the snapshot starts.
  it.each([
    ['a snapshot that starts', JSON.stringify(basic), undefined],
    [
      'a snapshot the reader refuses',
      '{"appId": {}}',
      'cannot be read:\nExpected a json string, but was given: {} (at appId)',
    ],
    [
      'an initial screen that names nothing',
      variant((s) => (s.initialScreenConfigurationId = 'gone')),
      'will not start:\nThe initial screen configuration id names no screen: start-up will fail.',
    ],
    [
      'no layout',
      variant((s) => (s.layoutInstance = null)),
      'will not start:\nThe snapshot has no layout instance: start-up will fail.',
    ],
    [
      'a grid of 1e12 rows in the middle',
      variant((s) => (s.layoutInstance!.configs.grid_rows = '1e12')),
      'will not start:\nThe grid layout of 2147483647 rows by 3 columns is 240518168469 px tall, more than a' +
        ' page lays out (33554431 px): at MIDDLE_CENTER its home shows no button.',
    ],
    [
      'a grid of 1e12 rows from the top, whose first rows show',
      variant((s) => {
        // As many rows as in the case above, which is refused: only the vertical position differs,
        // so that is what decides here.
        s.layoutInstance!.configs.grid_rows = '1e12';
        s.layoutInstance!.configs.grid_vposition = 'TOP';
      }),
      undefined,
    ],
    [
      'a grid without columns in an app without a home screen, which draws no grid',
      variant((s) => {
        s.layoutInstance!.configs.grid_columns = '0';
        // With every screen retyped, none is left to draw the grid, and zero columns do no harm.
        // The next case keeps the screens and is refused for the same zero.
        for (const screen of s.screenConfigurations) screen.screenTypeName = 'InformationScreen';
      }),
      undefined,
    ],
    [
      'a grid without columns',
      variant((s) => (s.layoutInstance!.configs.grid_columns = '0')),
      'will not start:\nThe grid layout has 2 rows by 0 columns: its home shows no button.',
    ],
  ])('tells what keeps %s from starting', async (_case, text, problem) => {
    const file = join(mkdtempSync(join(tmpdir(), 'snap-check-')), 'app.json');
    writeFileSync(file, text);
    expect(await snapshotStartProblem(file)).toBe(
      problem === undefined ? undefined : 'the app snapshot ' + file + ' ' + problem,
    );
  });

  it.each([
    ['refuses', undefined],
    ['builds, with APP_SNAPSHOT_CHECK=off,', 'off'],
  ])(
    '%s a snapshot that will not start',
    async (_case, check) => {
      const folder = mkdtempSync(join(tmpdir(), 'snap-build-'));
      const file = join(folder, 'gone.json');
      writeFileSync(
        file,
        variant((s) => (s.initialScreenConfigurationId = 'gone')),
      );
      // An absolute path is taken as it stands, although the build's root is the project folder.
      process.env.APP_SNAPSHOT = file;
      // Deleted and not merely left alone, because the shell that runs the tests may have switched
      // the check off.
      if (check === undefined) delete process.env.APP_SNAPSHOT_CHECK;
      else process.env.APP_SNAPSHOT_CHECK = check;
      // The promise is kept without awaiting it, so that either branch below can assert how it
      // settles. No plug-in is passed, so the snapshot plug-in has to come from the configuration
      // Vite finds in root; write: false keeps the output in memory.
      const building = build({
        root,
        logLevel: 'silent',
        build: { outDir: join(folder, 'dist'), write: false },
      });
      if (check === undefined) {
        await expect(building).rejects.toThrow(
          'the app snapshot ' +
            file +
            ' will not start:\nThe initial screen configuration id names no screen',
        );
      } else {
        await expect(building).resolves.toBeDefined();
      }
    },
    120_000,
  );
});
