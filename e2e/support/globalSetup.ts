import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from './appBuilds';
import { startStaticServer, type RunningServer } from '../../dev/staticServer.mjs';
import { appHostUrl, startDevServices } from '../../dev/devServices.mjs';
import { renderSigninSnapshot } from '../../dev/signinSnapshot.mjs';

/** The snapshots the end-to-end tests open, each built once into its own app. */
const APPS: Record<string, string> = {
  sample: 'dev/sample-snapshot.json',
  startupBasic: 'e2e/fixtures/startup-basic.json',
  startupBroken: 'e2e/fixtures/startup-broken.json',
  startupNoInitialScreen: 'e2e/fixtures/startup-no-initial-screen.json',
  startupNoLayout: 'e2e/fixtures/startup-no-layout.json',
  startupAuth: 'e2e/fixtures/startup-auth.json',
  gridBottomText: 'e2e/fixtures/grid/grid-bottom-text.json',
  gridRightText: 'e2e/fixtures/grid/grid-right-text.json',
  gridHorizontal: 'e2e/fixtures/grid/grid-horizontal.json',
  zantori: 'src/app_content/snapshot.json',
  feedEntities: 'e2e/fixtures/feed-entities.json',
  zantoriGtm: 'src/app_content/snapshot.json',
  startupFull: 'e2e/fixtures/startup-full.json',
  layoutClassic: 'e2e/fixtures/layouts/layout-classic.json',
  layoutOneBar: 'e2e/fixtures/layouts/layout-onebar.json',
  layoutOneScreen: 'e2e/fixtures/layouts/layout-onescreen.json',
  layoutLateral: 'e2e/fixtures/layouts/layout-lateral.json',
  screens: 'e2e/fixtures/screens/screens.json',
};

/** Build settings of their own, for the apps that differ from the others only in them. */
const APP_ENV: Record<string, Record<string, string>> = {
  // Deliberately broken snapshots, which the build's snapshot check would refuse.
  startupBroken: { APP_SNAPSHOT_CHECK: 'off' },
  startupNoInitialScreen: { APP_SNAPSHOT_CHECK: 'off' },
  startupNoLayout: { APP_SNAPSHOT_CHECK: 'off' },
  zantoriGtm: { VITE_GTM_CONTAINER_ID: 'GTM-E2ETEST' },
};

/**
 * The sign-in app, built once per primary flow as the login that users without a session see. Its
 * snapshot names the peers by placeholder; each is opened at the app's own loopback host, where its
 * callback page is.
 */
const SIGNIN_SNAPSHOT = 'e2e/fixtures/signin/signin.json';
const SIGNIN_APP_ID = 'signin';
const SIGNIN_APPS: Record<string, string> = {
  signinHeader: 'header-login',
  signinCookie: 'cookie-login',
  signinPassword: 'password-login',
  signinTracking: 'cookie-login',
};
/** The sign-in apps that also track the position of their signed-in users. */
const TRACKING_APPS = new Set(['signinTracking']);

/** Where the tests find the sign-in peers. */
export interface SigninPeers {
  oauthUrl: string;
  /** The sign-in back-end on its own origin, ending in "/dev-signin/". */
  signinRemoteUrl: string;
  /** The same back-end at its loopback address, for the tests' own requests. */
  signinControlUrl: string;
  /** The log service's record address. */
  logServiceUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<string, string>;
    signinPeers: SigninPeers;
    /** The local content service's own address (its request log is at "_received"), ending in "/". */
    contentServiceUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const services = await startDevServices();
  const urls: Record<string, string> = {};
  const servers: RunningServer[] = [];
  // E2E_APPS=a,b builds only those apps (a quicker loop while working on a few tests).
  const only = process.env.E2E_APPS?.split(',').filter((name) => name !== '');
  const wanted = (name: string) => only === undefined || only.length === 0 || only.includes(name);
  for (const [name, snapshot] of Object.entries(APPS)) {
    if (!wanted(name)) continue;
    const dir = await buildApp(name, snapshot, { ...services.buildEnv, ...APP_ENV[name] });
    const server = await startStaticServer({ root: dir, handlers: services.handlers });
    servers.push(server);
    urls[name] = server.url;
  }
  const snapshots = join(root, process.env.E2E_DIST ?? 'dist-e2e', 'snapshots');
  for (const [name, authScreen] of Object.entries(SIGNIN_APPS)) {
    if (!wanted(name)) continue;
    mkdirSync(snapshots, { recursive: true });
    const file = join(snapshots, name + '.json');
    writeFileSync(
      file,
      renderSigninSnapshot(readFileSync(join(root, SIGNIN_SNAPSHOT), 'utf8'), services, {
        authScreen,
        tracking: TRACKING_APPS.has(name),
      }),
    );
    const dir = await buildApp(name, file, services.buildEnv);
    const server = await startStaticServer({ root: dir, handlers: services.handlers });
    servers.push(server);
    urls[name] = appHostUrl(SIGNIN_APP_ID, server.port);
  }
  project.provide('appUrls', urls);
  project.provide('signinPeers', {
    oauthUrl: services.oauthServer.url,
    signinRemoteUrl: services.signinBackend.url,
    signinControlUrl: `http://127.0.0.1:${services.signinBackend.port}/dev-signin/`,
    logServiceUrl: services.buildEnv.VITE_LOG_SERVICE_URL + '/v1/logger',
  });
  project.provide('contentServiceUrl', services.contentService.url);
  return async () => {
    for (const server of servers) await server.close();
    await services.close();
  };
}
