import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inspect } from 'node:util';
import { runInNewContext } from 'node:vm';
import { runnerImport, type Plugin } from 'vite';
import { SnapshotBytes } from '../src/core/snapshot/SnapshotBytes';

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

/** The snapshot text as JSON, read once for every build step that looks into it; undefined when it is not JSON. */
export function readSnapshot(snapshotText: string): unknown {
  try {
    return JSON.parse(snapshotText);
  } catch {
    return undefined;
  }
}

/** What a build step may read of the snapshot: its members when it is an object, none for anything else. */
export function snapshotMembers(snapshot: unknown): object {
  return typeof snapshot === 'object' && snapshot !== null ? snapshot : {};
}

/** The name of the chunk that holds the compiled-in snapshot. */
export const SNAPSHOT_CHUNK = 'app-snapshot';

/**
 * The text as a JavaScript string literal in the quotes it holds fewer of: JSON's escapes, with the
 * other quote unescaped.
 */
export function quotedString(text: string): string {
  const json = JSON.stringify(text);
  if ((text.match(/"/g)?.length ?? 0) <= (text.match(/'/g)?.length ?? 0)) return json;
  const inner = json
    .slice(1, -1)
    .replace(/\\(.)|'/g, (found, escaped?: string) =>
      escaped === '"' ? '"' : escaped !== undefined ? found : "\\'",
    );
  return "'" + inner + "'";
}

/**
 * The chunk's code with the snapshot's text as a quoted string: as it is when the minifier kept a quoted
 * string, with its template literal rewritten when that literal's value is the text; undefined when the
 * code holds the text in neither form.
 */
export function withPlainStringLiteral(code: string, text: string): string | undefined {
  const quote = /^[^'"`]*(['"`])/.exec(code)?.[1];
  if (quote === "'" || quote === '"') return code;
  const start = code.indexOf('`');
  const end = code.lastIndexOf('`');
  if (start < 0 || end <= start) return undefined;
  let value: unknown;
  try {
    // Our own build output: the literal is evaluated alone, in an empty context, only to compare it.
    value = runInNewContext(code.slice(start, end + 1), {}, { timeout: 10_000 });
  } catch {
    return undefined;
  }
  if (value !== text) return undefined;
  return code.slice(0, start) + quotedString(text) + code.slice(end + 1);
}

/**
 * The snapshot chunk with the text held in a comment, read back from the source of the function around
 * it (`Function.prototype.toString` answers a function's exact source). Chromium skips a comment as the
 * script streams in, while a string literal of a few megabytes is scanned, decoded and copied before
 * the app may run. In JSON a star can only stand inside a string, so every "*" + "/" of the text is
 * written "*\/" there, which reads back as the same value; so is every character beyond ASCII, written
 * as its `\u` escape: Chromium reads a script of ASCII alone as one byte per character, which it
 * streams in, and the app parses, sooner than the same text with a few letters beyond ASCII, which
 * makes the whole source two bytes per character. The chunk's text is that JSON-equal text.
 * Undefined, and the chunk kept as it is, for a text that is not JSON (the app reports that itself, on
 * its own text) or a chunk that is not one variable and its export.
 */
export function withCommentText(code: string, text: string): string | undefined {
  const name = /^var ([\w$]+)=/.exec(code)?.[1];
  const exported = /export\s*\{\s*([\w$]+)\s+as\s+[\w$]+\s*\};?\s*$/.exec(code);
  if (name === undefined || exported === null || exported[1] !== name) return undefined;
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  const body = text
    .replaceAll('*/', '*\\/')
    .replace(/[^\0-\x7f]/g, (char) => '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'));
  const read =
    `var ${name}=function(){/*${body}*/}.toString();` +
    `${name}=${name}.slice(${name}.indexOf("/*")+2,${name}.lastIndexOf("*/"));`;
  let value: unknown;
  try {
    // Our own build output, evaluated in an empty context only to compare what it reads back.
    value = runInNewContext(read + name, {}, { timeout: 10_000 });
  } catch {
    return undefined;
  }
  return value === body ? read + exported[0] : undefined;
}

/**
 * Why the app built over this snapshot file would not start, in the snapshot check's words (the words
 * of `npm run snapshot:check` and `npm start`): bytes that are not UTF-8, the reader's error, or what
 * the check finds that keeps it from starting. Undefined for a snapshot that starts.
 */
export async function snapshotStartProblem(file: string): Promise<string | undefined> {
  // Loaded when asked, by Vite's own module runner: bundled into the config, the app's reader would be
  // loaded by every command that reads the config.
  const { module } = await runnerImport<typeof import('./snapshotFileCheck')>(
    resolve(import.meta.dirname, 'snapshotFileCheck.ts'),
  );
  return module.checkSnapshotFile(file).problem;
}

/**
 * The build's refusal of a snapshot. Vite prints a failed build's error with its stack and the plug-in
 * that raised it, and the bundler's one with its own frames, 10 to 15 lines under the check's words:
 * this one prints as its message alone (Vite's tag of the plug-in is let fall).
 */
class SnapshotRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SnapshotRefusal';
    this.stack = message;
  }

  [inspect.custom](): string {
    return this.message;
  }

  get plugin(): undefined {
    return undefined;
  }

  set plugin(_name: unknown) {
    // Not kept: the message is the check's alone.
  }
}

/** The file's bytes as they are: text that is not UTF-8 stops the build, naming where. */
function readSnapshotText(file: string, fail: (message: string) => never): string {
  try {
    return SnapshotBytes.decode(readFileSync(file));
  } catch (error) {
    return fail(file + ': ' + (error instanceof Error ? error.message : String(error)));
  }
}

/**
 * Serves `virtual:app-snapshot`, whose default export is the snapshot's text.
 * The text is compiled in as a string and decoded by the app at start-up, never
 * imported as JSON, so that decoding errors stay the reader's own.
 */
export function appSnapshotPlugin(): Plugin {
  let file = '';
  /** The text the last load compiled in, which the snapshot chunk must hold. */
  let compiled = '';
  return {
    name: 'app-snapshot',
    // A build of a snapshot that cannot start stops with the check's words, before the bundler runs,
    // so that they are all it prints; APP_SNAPSHOT_CHECK=off builds it all the same (the tests'
    // deliberately broken apps).
    async configResolved(config) {
      file = snapshotPath(config.root);
      if (config.command !== 'build' || process.env.APP_SNAPSHOT_CHECK === 'off') return;
      const problem = await snapshotStartProblem(file);
      if (problem !== undefined) throw new SnapshotRefusal(problem);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      this.addWatchFile(file);
      compiled = readSnapshotText(file, (m) => this.error(m));
      return `export default ${JSON.stringify(compiled)};`;
    },
    // The snapshot chunk holds its text in a comment, which Chromium reads far faster than a string
    // literal. Where that form does not apply, it gets a plain string: the minifier writes the text as a
    // template literal (it needs fewer escapes), which Chromium scans markedly slower still.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.name !== SNAPSHOT_CHUNK) continue;
        const commented = withCommentText(output.code, compiled);
        if (commented !== undefined) {
          output.code = commented;
          continue;
        }
        const plain = withPlainStringLiteral(output.code, compiled);
        if (plain === undefined)
          this.warn('The snapshot chunk keeps its template literal: its text was not found in it');
        else output.code = plain;
      }
    },
  };
}
