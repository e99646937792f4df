import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { CONSENTING_USER, OAUTH_CLIENTS, OAUTH_USERS } from '../../dev/oauthServer.mjs';
import { SIGNIN_USERS } from '../../dev/signinBackend.mjs';
import { launchChromium } from './chromium';

/** A setting the dev peers must have; a run without it could not sign anyone in. */
function known<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The dev sign-in peers have no ${what}`);
  return value;
}

const ANA = 'ana@exemplo.com';
const BIA = 'bia@exemplo.com';
const ana = known(SIGNIN_USERS[ANA], 'account ' + ANA);
const anaAccount = { email: ANA, password: ana.password, userId: ana.id };
/** Accounts the sign-in peers know: the back-end's (header and cookie flows), the OAuth server's (password). */
export const ACCOUNTS = {
  header: anaAccount,
  cookie: anaAccount,
  password: { email: BIA, password: known(OAUTH_USERS[BIA], 'account ' + BIA), userId: BIA },
} as const;
export type PrimaryFlow = keyof typeof ACCOUNTS;
export const PRIMARY_FLOWS: readonly PrimaryFlow[] = ['header', 'cookie', 'password'];
export const APP_OF: Record<PrimaryFlow, string> = {
  header: 'signinHeader',
  cookie: 'signinCookie',
  password: 'signinPassword',
};
/** The name of the login field of each flow's form. */
export const LOGIN_FIELD: Record<PrimaryFlow, string> = {
  header: 'email',
  cookie: 'email',
  password: 'username',
};
const CLIENT_SECRET = known(OAUTH_CLIENTS['app-code'].secret, 'secret of the app-code client');
export { CONSENTING_USER };

export const FAILURE_TEXT = 'Sem Sucesso, tente novamente';
/** The on-demand login's history token for a provider and the screen it returns to. */
export const onDemandToken = (next: string, provider: string) =>
  `OnDemandPlace:nextScreenConfigurationId=${next}&providerId=${provider}`;
export const authToken = (next: string, screen: string) =>
  `AuthPlace:nextScreenConfigurationId=${next}&authScreenConfigurationId=${screen}`;

/**
 * Everything the app wrote to the console and posted to the log service, over every page of the
 * run, and every secret it was handed (typed passwords, tokens, codes, sessions): at the end none of
 * the second may appear in the first.
 */
export class SigninRun {
  readonly consoleLines: string[] = [];
  readonly logRecords: string[] = [];
  readonly typedSecrets = new Set<string>([CLIENT_SECRET]);
  readonly peers = inject('signinPeers');
  readonly apps = inject('appUrls');
  browser!: Browser;

  async start(): Promise<void> {
    this.browser = await launchChromium();
  }

  async stop(): Promise<void> {
    await this.browser.close();
  }

  /** A fresh phone-sized browser context on an app, logging at the finest level. */
  async open(
    app: string,
    hash = '',
    query = '?logLevel=FINEST',
    options: BrowserContextOptions = {},
  ): Promise<Opened> {
    const context = await this.browser.newContext({ viewport: { width: 375, height: 667 }, ...options });
    const watch = (page: Page) => {
      page.on('console', (message) => this.consoleLines.push(message.text()));
      page.on('pageerror', (error) => this.consoleLines.push('pageerror: ' + error.message));
    };
    context.on('page', watch);
    context.on('request', (request) => {
      if (request.url().startsWith(this.peers.logServiceUrl)) this.logRecords.push(request.postData() ?? '');
    });
    const responses: Answered[] = [];
    context.on('response', (response) => {
      responses.push({ url: response.url(), method: response.request().method(), status: response.status() });
    });
    const page = await context.newPage();
    await page.goto(this.apps[app] + query + (hash === '' ? '' : '#' + hash));
    await page.waitForFunction(() => document.body.dataset.appStarted === 'true');
    return new Opened(this, context, page, this.apps[app], responses);
  }

  /** Every token, code and session the peers handed out so far. */
  async issuedSecrets(): Promise<string[]> {
    const oauth = (await (await fetch(this.peers.oauthUrl + '/_issued')).json()) as {
      accessTokens: string[];
      codes: string[];
    };
    const backend = (await (await fetch(this.peers.signinControlUrl + '_issued')).json()) as {
      tokens: string[];
      sessions: string[];
    };
    return [...oauth.accessTokens, ...oauth.codes, ...backend.tokens, ...backend.sessions];
  }

  async expectNoSecretsLogged(): Promise<void> {
    const secrets = [...this.typedSecrets, ...(await this.issuedSecrets())].filter((s) => s.length >= 6);
    expect(secrets.length).toBeGreaterThan(0);
    // A session text cut inside a value is as bad as the whole: look for long pieces of each secret too.
    const pieces = secrets.flatMap((secret) =>
      secret.length > 24 ? [secret, secret.slice(0, 16), secret.slice(-16)] : [secret],
    );
    const leaks = (lines: string[]) =>
      lines.flatMap((line) => pieces.filter((piece) => line.includes(piece)).map((piece) => [piece, line]));
    expect(leaks(this.consoleLines)).toEqual([]);
    expect(leaks(this.logRecords)).toEqual([]);
  }

  /** Ends sessions and tokens at the peers, as a back-end restart or a revocation does. */
  async expire(ended: { tokens: string[]; sessions: string[] }): Promise<void> {
    await fetch(this.peers.signinControlUrl + '_expire', { method: 'POST', body: JSON.stringify(ended) });
  }
}

/** One answer the browser received in an opened app. */
export interface Answered {
  url: string;
  method: string;
  status: number;
}

export class Opened {
  constructor(
    readonly run: SigninRun,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly appUrl: string,
    /** Every answer of the run of this app, in order (other tests' requests never show here). */
    readonly responses: Answered[],
  ) {}

  /** The answers so far whose address path ends with `path`. */
  answersTo(path: string, since = 0): Answered[] {
    return this.responses.slice(since).filter((answer) => new URL(answer.url).pathname.endsWith(path));
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  hash(): Promise<string> {
    return this.page.evaluate(() => decodeURIComponent(window.location.hash.replace(/^#/, '')));
  }

  /** Ends at the peers the sessions this page holds (its stored tokens and its session cookies). */
  async expireOwnSessions(): Promise<void> {
    const text = await this.session();
    const tokens =
      text === null
        ? []
        : Object.values(
            (JSON.parse(text) as { AUTH_DATA: Record<string, { access_token?: string }> }).AUTH_DATA,
          )
            .map((token) => token.access_token)
            .filter((token): token is string => token !== undefined);
    const sessions = (await this.context.cookies())
      .filter((cookie) => cookie.name === 'qvx_session')
      .map((cookie) => cookie.value);
    await this.run.expire({ tokens, sessions });
  }

  /** Where the page stands among the app's entries of this tab's history, and how many there are. */
  historyPosition(): Promise<[number, number]> {
    return this.page.evaluate(() => {
      const { navigation } = window as unknown as {
        navigation: { currentEntry: { index: number }; entries(): unknown[] };
      };
      return [navigation.currentEntry.index, navigation.entries().length];
    });
  }

  session(): Promise<string | null> {
    return this.page.evaluate(() => window.localStorage.getItem('USER-SESSION'));
  }

  authScreen() {
    return this.page.locator('[data-applayout="AuthScreen"]');
  }

  /** Waits for the auth screen whose markup says `text`. */
  async waitForAuthScreen(text: string): Promise<void> {
    await this.authScreen().getByText(text).waitFor();
  }

  /** Types into the visible auth form and submits it; remembers the typed secrets. */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      if (name === 'password') this.run.typedSecrets.add(value);
      await this.authScreen().locator(`input[name="${name}"]`).fill(value);
    }
  }

  async submit(values: Record<string, string>): Promise<void> {
    await this.fill(values);
    await this.authScreen().locator('button[type="submit"]').click();
  }

  async login(flow: PrimaryFlow, password: string = ACCOUNTS[flow].password): Promise<void> {
    await this.submit({ [LOGIN_FIELD[flow]]: ACCOUNTS[flow].email, password });
  }

  failure() {
    return this.authScreen().locator('.alert-danger');
  }

  /** Waits for the list screen to show the subscribers' news of a flow. */
  async waitForNews(): Promise<void> {
    await this.page.getByText('Agenda dos assinantes').waitFor();
  }
}

/** The stored session's token objects by provider, checked against the exact stored text form. */
export function storedTokens(
  text: string | null,
): Record<string, { id: string; access_token?: string; expiration_date?: string }> {
  expect(text).not.toBeNull();
  const parsed = JSON.parse(text ?? '') as {
    AUTH_DATA: Record<string, Partial<Record<'id' | 'access_token' | 'expiration_date', string>>>;
  };
  // The stored form: no blanks inside braces, ":" without blanks, ", " between members, members in order.
  const written =
    '{"AUTH_DATA":{' +
    Object.entries(parsed.AUTH_DATA)
      .map(
        ([provider, token]) =>
          JSON.stringify(provider) +
          ':{' +
          ['id', 'access_token', 'expiration_date']
            .filter((name) => name in token)
            .map((name) => JSON.stringify(name) + ':' + JSON.stringify(token[name as keyof typeof token]))
            .join(', ') +
          '}',
      )
      .join(', ') +
    '}}';
  expect(text).toBe(written);
  for (const token of Object.values(parsed.AUTH_DATA)) {
    expect(Object.keys(token).length === 1 || Object.keys(token).length === 3).toBe(true);
    if (token.expiration_date !== undefined) {
      expect(token.expiration_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    }
  }
  return parsed.AUTH_DATA as Record<string, { id: string; access_token?: string; expiration_date?: string }>;
}
