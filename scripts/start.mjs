// `npm start`: installs when needed, builds the app and serves it on localhost
// with the browser device bridge and the local sample content service.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot, startStaticServer } from '../dev/staticServer.mjs';

const run = (cmd, env = {}) =>
  execSync(cmd, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });

if (!existsSync(join(projectRoot, 'node_modules', '.package-lock.json'))) run('npm ci');

const port = Number(process.env.PORT ?? 8080);
const devServices = await import('../dev/devServices.mjs');
const services = await devServices.startDevServices();
run('npx vite build', services.buildEnv);
const app = await startStaticServer({ root: join(projectRoot, 'dist'), port, handlers: services.handlers });
console.log(`App running at ${app.url}`);
for (const line of services.describe()) console.log(line);
