// `npm start`: installs when needed, builds the app and serves it on localhost
// with the browser device bridge and the local sample services.
// Settings: PORT (default 8080) and APP_SNAPSHOT (default: the shipped app's
// snapshot, else dev/sample-snapshot.json). A bad setting stops with a message.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { projectRoot, startStaticServer } from '../dev/staticServer.mjs';

function fail(message) {
  console.error('npm start: ' + message);
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.error) fail(`could not run ${command}: ${result.error.message}`);
  if (result.status !== 0) fail(`${[command, ...args].join(' ')} failed (exit code ${result.status})`);
}

function readPort() {
  const text = process.env.PORT;
  if (text === undefined || text.trim() === '') return 8080;
  if (!/^\d+$/.test(text.trim())) fail(`PORT must be a whole number from 1 to 65535, not "${text}"`);
  const port = Number(text.trim());
  if (port < 1 || port > 65535) fail(`PORT must be a whole number from 1 to 65535, not ${port}`);
  return port;
}

/** The snapshot that the build compiles in, as the build chooses it. */
function snapshotFile() {
  const text = process.env.APP_SNAPSHOT;
  if (text !== undefined && text !== '') return resolve(projectRoot, text);
  const shipped = join(projectRoot, 'src/app_content/snapshot.json');
  return existsSync(shipped) ? shipped : join(projectRoot, 'dev/sample-snapshot.json');
}

function checkSnapshot() {
  const text = process.env.APP_SNAPSHOT;
  if (text === undefined || text === '') return;
  const file = resolve(projectRoot, text);
  if (!existsSync(file)) fail(`APP_SNAPSHOT names no file: ${file}`);
  if (!statSync(file).isFile()) fail(`APP_SNAPSHOT is not a file: ${file}`);
  try {
    JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`APP_SNAPSHOT is not a JSON document (${file}): ${error.message}`);
  }
}

const port = readPort();
checkSnapshot();

if (!existsSync(join(projectRoot, 'node_modules', '.package-lock.json'))) run('npm', ['ci']);

// The app's own reader says what is wrong with a snapshot it cannot read, before anything is built.
if (existsSync(join(projectRoot, 'scripts/snapshotCheck.ts'))) {
  const check = spawnSync('npx', ['vite-node', 'scripts/snapshotCheck.ts', snapshotFile()], {
    cwd: projectRoot,
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (check.status !== 0) {
    const reason = (check.stderr || check.stdout || '').trim().split('\n').slice(-3).join('\n');
    fail(`the app snapshot ${snapshotFile()} cannot be read:\n${reason}`);
  }
}

const devServices = await import('../dev/devServices.mjs');
const services = await devServices.startDevServices();
run('npx', ['vite', 'build', '--logLevel', 'warn'], services.buildEnv);
let app;
try {
  app = await startStaticServer({ root: join(projectRoot, 'dist'), port, handlers: services.handlers });
} catch (error) {
  await services.close();
  if (error.code === 'EADDRINUSE') fail(`port ${port} is already in use; set PORT to another port`);
  if (error.code === 'EACCES') fail(`port ${port} may not be used by this user; set PORT to one above 1023`);
  fail(`could not start the server: ${error.message}`);
}
console.log(`App running at ${app.url}`);
for (const line of services.describe()) console.log(line);
