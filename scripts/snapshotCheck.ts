// Usage: npm run snapshot:check -- path/to/snapshot.json
// Exit code 0: the snapshot starts; 1: it cannot be read; 3: it reads, with warnings that it will not start.
import { readFileSync } from 'node:fs';
import { SnapshotBytes } from '../src/core/snapshot/SnapshotBytes';
import { SnapshotCheck } from '../src/core/snapshot/SnapshotCheck';

const file = process.argv[2] as string | undefined;
if (file === undefined) {
  console.error('Usage: npm run snapshot:check -- path/to/snapshot.json');
  process.exit(2);
}
let bytes: Uint8Array;
try {
  bytes = readFileSync(file);
} catch (error) {
  console.error('Cannot read ' + file + ': ' + (error instanceof Error ? error.message : String(error)));
  process.exit(1);
}
let text: string;
try {
  text = SnapshotBytes.decode(bytes);
} catch (error) {
  console.error(file + ': ' + (error instanceof Error ? error.message : String(error)));
  process.exit(1);
}
const result = SnapshotCheck.run(text);
if (result.error !== undefined) {
  console.error(result.error);
  process.exit(1);
}
for (const line of result.lines) console.log(line);
for (const warning of result.warnings) console.warn('Warning: ' + warning);
// A snapshot that reads but will not start is refused by the build, and told apart from one that cannot
// be read.
if (result.warnings.length > 0) process.exit(3);
