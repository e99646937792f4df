import type { TestProject } from 'vitest/node';
import { buildApp } from './appBuilds';
import { startStaticServer, type RunningServer } from '../../dev/staticServer.mjs';
import { startDevServices } from '../../dev/devServices.mjs';

/** The snapshots the end-to-end tests open, each built once into its own app. */
const APPS: Record<string, string> = {
  sample: 'dev/sample-snapshot.json',
  startupBasic: 'e2e/fixtures/startup-basic.json',
  startupBroken: 'e2e/fixtures/startup-broken.json',
  startupAuth: 'e2e/fixtures/startup-auth.json',
  gridBottomText: 'e2e/fixtures/grid/grid-bottom-text.json',
  gridRightText: 'e2e/fixtures/grid/grid-right-text.json',
  gridHorizontal: 'e2e/fixtures/grid/grid-horizontal.json',
  zantori: 'src/app_content/snapshot.json',
  layoutClassic: 'e2e/fixtures/layouts/layout-classic.json',
  layoutOneBar: 'e2e/fixtures/layouts/layout-onebar.json',
  layoutOneScreen: 'e2e/fixtures/layouts/layout-onescreen.json',
  layoutLateral: 'e2e/fixtures/layouts/layout-lateral.json',
  screens: 'e2e/fixtures/screens/screens.json',
};

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<string, string>;
    /** The local content service's own address (its request log is at "_received"), ending in "/". */
    contentServiceUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const services = await startDevServices();
  const urls: Record<string, string> = {};
  const servers: RunningServer[] = [];
  // E2E_APPS=a,b builds only those apps (a quicker loop while working on a few tests).
  const only = process.env.E2E_APPS?.split(',').filter((name) => name !== '');
  for (const [name, snapshot] of Object.entries(APPS)) {
    if (only !== undefined && only.length > 0 && !only.includes(name)) continue;
    const dir = await buildApp(name, snapshot, services.buildEnv);
    const server = await startStaticServer({ root: dir, handlers: services.handlers });
    servers.push(server);
    urls[name] = server.url;
  }
  project.provide('appUrls', urls);
  project.provide('contentServiceUrl', services.contentService.url);
  return async () => {
    for (const server of servers) await server.close();
    await services.close();
  };
}
