// Usage: npm run snapshot:check -- path/to/snapshot.json
// Exit code 0: the snapshot starts; 1: it cannot be read; 3: it reads, but will not start. What it holds
// goes to stdout; why it would not start to stderr, in the words the build and `npm start` stop with.
import { checkSnapshotFile } from './snapshotFileCheck';

const file = process.argv[2] as string | undefined;
if (file === undefined) {
  console.error('Usage: npm run snapshot:check -- path/to/snapshot.json');
  process.exit(2);
}
const report = checkSnapshotFile(file);
for (const line of report.lines) console.log(line);
if (report.problem !== undefined) console.error(report.problem);
process.exit(report.exitCode);
