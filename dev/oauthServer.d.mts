export interface RunningOAuthServer {
  /** Its origin, without a final "/". */
  url: string;
  /** The consent page that apps open as their dialog address; it goes on to /authorize. */
  consentUrl: string;
  tokenUrl: string;
  userInfoUrl: string;
  /** The user of a valid access token, or undefined. */
  knows: (token: string | undefined) => string | undefined;
  addUser: (name: string, password: string) => boolean;
  hasUser: (name: string) => boolean;
  revoke: (tokens: readonly string[]) => void;
  close: () => Promise<void>;
}
export const OAUTH_CLIENTS: Readonly<
  Record<string, { secret: string | null; publicCode?: boolean; basicOnly?: boolean }>
>;
export const OAUTH_USERS: Readonly<Record<string, string>>;
export const CONSENTING_USER: string;
export function startOAuthServer(options?: { port?: number }): Promise<RunningOAuthServer>;
