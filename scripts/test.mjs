// `npm test`: typecheck, lint, the layer check, unit tests, then the end-to-end tests of the
// built app in Chromium. Stops at the first step that fails and ends with one
// summary line of the tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

const vitest = (file, ...args) => [
  'npx',
  ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${results}/${file}`],
];

const steps = [
  ['typecheck', ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']]],
  ['lint', ['npx', ['eslint', '.', '--max-warnings', '0']]],
  ['layers and circles', ['npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']]],
  ['unit tests', vitest('unit.json'), 'unit.json'],
  ['end-to-end tests', vitest('e2e.json', '--config', 'vitest.e2e.config.ts'), 'e2e.json'],
];

let passed = 0;
let failed = 0;
let status = 0;
for (const [name, [cmd, args], report] of steps) {
  console.log(`\n== ${name}`);
  if (report) rmSync(`${results}/${report}`, { force: true });
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (report && existsSync(`${results}/${report}`)) {
    const summary = JSON.parse(readFileSync(`${results}/${report}`, 'utf8'));
    passed += summary.numPassedTests ?? 0;
    failed += summary.numFailedTests ?? 0;
  }
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    status = result.status ?? 1;
    break;
  }
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(status);
