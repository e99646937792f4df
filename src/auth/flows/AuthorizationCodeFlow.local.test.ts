// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OAUTH_CLIENTS, startOAuthServer } from '../../../dev/oauthServer.mjs';
import { RecordingCallback } from '../../content/http/fixtures/RecordingCallback';
import { CredentialOrigins } from '../../content/http/CredentialOrigins';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import { AuthorizationCodeProperties } from '../../core/config/auth/AuthorizationCodeProperties';
import { HeaderAuthorizer } from '../../core/config/auth/HeaderAuthorizer';
import { HeaderProperties } from '../../core/config/auth/HeaderProperties';
import type { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { EventBus } from '../../platform/event/EventBus';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import { AuthTokenRepository } from './AuthTokenRepository';
import { UserInfoRepository } from './UserInfoRepository';

// The code exchange against the local OAuth server, which authenticates clients as servers must
// (RFC 6749, section 2.3.1): a confidential client by HTTP Basic, a public one by PKCE alone.
type OAuthServer = Awaited<ReturnType<typeof startOAuthServer>>;
/**
 * Set in `beforeAll`, so it may be read only while a test runs. The `it.each` tables are built
 * earlier, during collection, and therefore take their secrets from `OAUTH_CLIENTS` instead.
 */
let oauth: OAuthServer;
const REDIRECT = 'http://signin.apps.localhost:8080/framework/callback.html';

beforeAll(async () => {
  oauth = await startOAuthServer();
});
afterAll(async () => {
  await oauth.close();
});

/** The in-app browser, as a user who consents at once: the dialog's redirect is handed back. */
class ConsentingWindow implements ExternalWindow {
  open(url: string, _features: string, callback: AsyncCallback<string>): void {
    // With `manual`, Node's `fetch` returns the redirect answer itself with its `location` header
    // readable. Following it would request the callback address and lose the code that the flow
    // has to parse.
    fetch(url, { redirect: 'manual' })
      .then((answer) => {
        callback.onSuccess(answer.headers.get('location') ?? '');
      })
      .catch((error: unknown) => {
        // A rejection can carry a value of any type, while `onFailure` takes an `Error`, so other
        // values are wrapped.
        callback.onFailure(error instanceof Error ? error : new Error(String(error)));
      });
  }
}

/**
 * Runs one whole login through the real gateway and resolves with the recorder on success and on
 * failure alike, so each test inspects both lists itself.
 */
function signIn(clientId: string, clientSecret: string): Promise<RecordingCallback<AuthToken>> {
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );
  const repository = new AuthTokenRepository(
    new ConsentingWindow(),
    new UserInfoRepository(gateway),
    gateway,
    REDIRECT,
  );
  const properties = new AuthorizationCodeProperties(
    oauth.url + '/authorize',
    clientId,
    clientSecret,
    'perfil',
    oauth.tokenUrl,
    oauth.userInfoUrl,
    '$.sub',
    '$.expires_in',
  );
  // The flow passes this authorizer to the user lookup that follows the exchange; it is not what
  // authenticates the client at the token address.
  const bearer = new HeaderAuthorizer(
    new HeaderProperties('', '', '', '', 'l', 'dl', 't', 's', 't', 'ds', 'r', '$.id', '$.t'),
    new Map([['Authorization', 'Bearer {{access_token}}']]),
  );
  const callback = new RecordingCallback<AuthToken>();
  // The shape without a form, which together with these properties leads to the authorization-code
  // flow.
  repository.login(properties, bearer, callback);
  return callback.answered.then(() => callback);
}

describe('the code exchange at the local OAuth server', () => {
  it.each([
    // A client that the server takes by HTTP Basic only: a secret in the body would be refused.
    ['a confidential client, by HTTP Basic', 'app-code-basic', OAUTH_CLIENTS['app-code-basic'].secret ?? ''],
    ['a public client, with no secret', 'app-code-public', ''],
  ])('signs in %s', async (_, clientId, secret) => {
    const callback = await signIn(clientId, secret);
    // Checked first, so that a failed run shows its error rather than just a missing user id.
    expect(callback.failures).toEqual([]);
    expect(callback.successes.map((token) => token.getUserId())).toEqual(['carla.externa']);
  });

  // The flow decides by the secret alone: the second row is sent as if the client were public,
  // with its id in the body, and the refusal comes from the server.
  it.each([
    ['a wrong secret', 'app-code', 'not-the-secret'],
    ['a confidential client that sends no secret', 'app-code', ''],
  ])('is refused for %s', async (_, clientId, secret) => {
    const callback = await signIn(clientId, secret);
    expect(callback.successes).toEqual([]);
    // This is the message the flow puts around a failed token request, so the sign-in got past the
    // dialog and stopped at the exchange.
    expect(callback.failures.map((error) => error.message)).toEqual(['Failed to retrieve access token']);
  });
});
