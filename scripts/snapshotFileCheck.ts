import { readFileSync } from 'node:fs';
import { SnapshotBytes } from '../src/core/snapshot/SnapshotBytes';
import { SnapshotCheck } from '../src/core/snapshot/SnapshotCheck';

/** What the snapshot check found in one file. */
export interface SnapshotFileReport {
  /** What the snapshot holds, when it reads. */
  readonly lines: readonly string[];
  /** Why an app built over it would not start, naming the file; none for one that starts. */
  readonly problem?: string;
  /** 0: it starts; 1: it cannot be read; 3: it reads but will not start. */
  readonly exitCode: 0 | 1 | 3;
}

/**
 * The one check of a snapshot file, with its one message, for `npm run snapshot:check`, the build's
 * snapshot plug-in and `npm start`: the bytes must be UTF-8, the app's own reader must read the text, and
 * the check must find nothing that keeps it from starting.
 */
export function checkSnapshotFile(file: string): SnapshotFileReport {
  const unreadable = (reason: string): SnapshotFileReport => ({
    lines: [],
    problem: 'the app snapshot ' + file + ' cannot be read:\n' + reason,
    exitCode: 1,
  });
  let text: string;
  try {
    text = SnapshotBytes.decode(readFileSync(file));
  } catch (error) {
    return unreadable(error instanceof Error ? error.message : String(error));
  }
  const result = SnapshotCheck.run(text);
  if (result.error !== undefined) return unreadable(result.error);
  if (result.warnings.length === 0) return { lines: result.lines, exitCode: 0 };
  return {
    lines: result.lines,
    problem: 'the app snapshot ' + file + ' will not start:\n' + result.warnings.join('\n'),
    exitCode: 3,
  };
}
