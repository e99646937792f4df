import type { RunningContentService } from './contentService.mjs';
import type { RequestHandler } from './staticServer.mjs';
import type { RunningOAuthServer } from './oauthServer.mjs';
import type { RunningSigninBackend } from './signinBackend.mjs';

export interface DevServices {
  /** Build settings that point the app at the local services. */
  buildEnv: Record<string, string>;
  /** Handlers mounted on the app's own server before its static files. */
  handlers: RequestHandler[];
  describe: () => string[];
  /** The local sample content service (its address, what it received). */
  contentService: RunningContentService;
  /** The OAuth 2.0 authorization server (oauth2-mock-server) on 127.0.0.1. */
  oauthServer: RunningOAuthServer;
  /** The sign-in back-end on its own origin; the app's server mounts it too. */
  signinBackend: RunningSigninBackend;
  close: () => Promise<void>;
}
export function startDevServices(): Promise<DevServices>;
export const APP_HOSTING_DOMAIN: string;
export const SIGNIN_HOST: string;
export function appHostUrl(appId: string, port: number): string;
