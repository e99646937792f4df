import type { RequestHandler } from './staticServer.mjs';
import type { RunningOAuthServer } from './oauthServer.mjs';

/** One request the back-end received; passwords and tokens read "(redacted)". */
export interface SigninRequest {
  method: string;
  path: string;
  origin: string | null;
  query: Record<string, string>;
  body: Record<string, unknown> | '(text)' | null;
  cookie: '(present)' | null;
  authorization: '(present)' | null;
}

export interface SigninBackend {
  handlerAt: (prefix: string) => RequestHandler;
  received: () => SigninRequest[];
}

export interface RunningSigninBackend {
  /** Its own origin's address of the back-end, ending in "/dev-signin/". */
  url: string;
  port: number;
  /** The same back-end under /dev-signin/ on the app's own server. */
  mountedHandler: RequestHandler;
  backend: SigninBackend;
  close: () => Promise<void>;
}

export const SIGNIN_PREFIX: string;
export const SIGNIN_APP_ID: string;
export const SIGNIN_APP_KEY: string;
export const SIGNIN_USERS: Readonly<Record<string, { id: string; password: string }>>;
export function createSigninBackend(options: {
  allowOrigin: (origin: string) => boolean;
  oauth: RunningOAuthServer;
}): SigninBackend;
export function startSigninBackend(options: {
  port?: number;
  host?: string;
  allowOrigin: (origin: string) => boolean;
  oauth: RunningOAuthServer;
}): Promise<RunningSigninBackend>;
