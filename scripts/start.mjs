// `npm start`: installs when needed, builds the app and serves it on localhost
// with the browser device bridge and the local services: the sample content
// service, the OAuth 2.0 server and the sign-in back-end.
// Settings: PORT (default 8080) and APP_SNAPSHOT (default: the shipped app's
// snapshot, else dev/sample-snapshot.json). A bad setting stops with a message.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { projectRoot, startStaticServer } from '../dev/staticServer.mjs';

function fail(message) {
  console.error('npm start: ' + message);
  process.exit(1);
}

/** Runs a command to its end; a failure goes to `onFailure` (which may close the services first). */
function run(command, args, env = {}, onFailure = fail) {
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.error) return onFailure(`could not run ${command}: ${result.error.message}`);
  if (result.status !== 0)
    return onFailure(`${[command, ...args].join(' ')} failed (exit code ${result.status})`);
  return undefined;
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

/** A snapshot named by APP_SNAPSHOT must be a file: a setting that names none stops before anything is installed. */
function checkSnapshotSetting() {
  const text = process.env.APP_SNAPSHOT;
  if (text === undefined || text === '') return;
  const file = resolve(projectRoot, text);
  if (!existsSync(file)) fail(`APP_SNAPSHOT names no file: ${file}`);
  if (!statSync(file).isFile()) fail(`APP_SNAPSHOT is not a file: ${file}`);
}

/**
 * The snapshot check of `npm run snapshot:check` and the build, run on the file as given, before any
 * service starts: a snapshot that cannot be read or will not start stops with its message alone.
 */
function checkSnapshot(file) {
  const check = spawnSync('npx', ['vite-node', 'scripts/snapshotCheck.ts', file], {
    cwd: projectRoot,
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (check.error) fail(`could not run the snapshot check: ${check.error.message}`);
  if (check.status === 0) return;
  const message = (check.stderr ?? '').trim();
  if (check.status === 1 || check.status === 3) fail(message);
  fail(`the snapshot check failed (exit code ${check.status}):\n${message}`);
}

const port = readPort();
checkSnapshotSetting();

if (!existsSync(join(projectRoot, 'node_modules', '.package-lock.json'))) run('npm', ['ci']);
checkSnapshot(snapshotFile());

const devServices = await import('../dev/devServices.mjs');
const { namesSigninPeers, renderSigninSnapshot } = await import('../dev/signinSnapshot.mjs');
const services = await devServices.startDevServices();
async function stop(message) {
  await services.close();
  fail(message);
}

// A snapshot that names the sign-in peers by placeholder gets their addresses of this run.
let snapshot = snapshotFile();
let snapshotText = readFileSync(snapshot, 'utf8');
if (namesSigninPeers(snapshotText)) {
  const folder = join(projectRoot, '.tmp');
  mkdirSync(folder, { recursive: true });
  snapshot = join(folder, 'start-snapshot.json');
  snapshotText = renderSigninSnapshot(snapshotText, services);
  writeFileSync(snapshot, snapshotText);
}
const appId = String(JSON.parse(snapshotText).appId ?? '');

await run(
  'npx',
  ['vite', 'build', '--logLevel', 'warn'],
  // Checked above, in words that name the file as given: the build need not read it again.
  { ...services.buildEnv, APP_SNAPSHOT: snapshot, APP_SNAPSHOT_CHECK: 'off' },
  stop,
);
let app;
try {
  app = await startStaticServer({ root: join(projectRoot, 'dist'), port, handlers: services.handlers });
} catch (error) {
  if (error.code === 'EADDRINUSE') await stop(`port ${port} is already in use; set PORT to another port`);
  if (error.code === 'EACCES')
    await stop(`port ${port} may not be used by this user; set PORT to one above 1023`);
  await stop(`could not start the server: ${error.message}`);
}
console.log(`App running at ${app.url}`);
// The external sign-ins come back to the callback page of the app's own host.
if (/^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i.test(appId)) {
  console.log(
    `App at its own host, where external sign-ins come back: ${devServices.appHostUrl(appId, app.port)}`,
  );
}
for (const line of services.describe()) console.log(line);
