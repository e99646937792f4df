/*
 * Runs the user-info lookup against a local HTTP server, through the real gateway, and checks what
 * reaches its callback. Each row of the table pairs one canned answer with either the expected
 * user info or the expected failure text. The server runs for the whole file, while the gateway,
 * repository and callback are built anew for each row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalHttpServer, type CannedAnswer } from '../../content/http/fixtures/LocalHttpServer';
import { RecordingCallback } from '../../content/http/fixtures/RecordingCallback';
import { CredentialOrigins } from '../../content/http/CredentialOrigins';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import { EventBus } from '../../platform/event/EventBus';
import { QueryParameterAuthorizer } from '../../core/config/auth/QueryParameterAuthorizer';
import { AccessToken } from '../../core/session/AccessToken';
import { User } from '../../core/session/User';
import { UserInfo } from '../../core/session/UserInfo';
import { UserInfoJsonPath } from './UserInfoJsonPath';
import { UserInfoRepository } from './UserInfoRepository';

const server = new LocalHttpServer();
const json = (body: unknown): CannedAnswer => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});

describe('UserInfoRepository', () => {
  // An expected string stands for a failure message, in which URL is later replaced by the
  // server's address. The path $.me..id searches at any depth below me, so the row with two ids
  // yields two hits and fails, since exactly one is required.
  it.each<[string, CannedAnswer, UserInfo | string]>([
    ['a string id', json({ me: { id: 'u-1' } }), new UserInfo('u-1')],
    ['a number id', json({ me: { id: 12345 } }), new UserInfo('12345')],
    [
      'an id that is an object',
      json({ me: { id: {} } }),
      "Failed to parse user's id, it should be string or number",
    ],
    ['two ids', json({ me: [{ id: 1 }, { id: 2 }] }), "Failed to parse user's id from <URL>"],
    ['no id', json({ you: 1 }), "Failed to parse user's id from <URL>"],
    ['JSON that is no object', json('text'), "Failed to parse user's id from <URL>"],
    [
      'an answer that is not JSON',
      { status: 200, contentType: 'text/xml', body: '<me/>' },
      'Failed to request user info. Unexpected response type <application/xml>',
    ],
    ['a refusal', { status: 401, contentType: 'text/plain', body: 'no' }, 'Failed to request user info'],
  ])('reads %s, authorized by the provider, never quoting the token', async (_, answer, expected) => {
    const address = server.answer('/me', answer);
    const gateway = new NativeHttpGateway(
      new EventBus(),
      { getUser: () => new User() },
      CredentialOrigins.NONE,
    );
    const callback = new RecordingCallback<UserInfo>();
    new UserInfoRepository(gateway).getUserInfo(
      AccessToken.of('SECRET-TOKEN'),
      address + '?fields=id',
      new UserInfoJsonPath('$.me..id'),
      new QueryParameterAuthorizer(new Map([['access_token', '{{accessToken}}']])),
      callback,
    );
    // The answer arrives after getUserInfo has returned, so the checks below must wait for it.
    await callback.answered;
    // The authorizer appends its parameter to the query already there, keeping fields=id.
    expect(server.last('/me').url).toBe('/me?fields=id&access_token=SECRET-TOKEN');
    expect(server.last('/me').method).toBe('GET');
    if (expected instanceof UserInfo) {
      expect(callback.successes).toEqual([expected]);
      return;
    }
    const [failure] = callback.failures;
    // The request went out with ?fields=id and the token, yet the message must show the bare
    // address.
    expect(failure.message).toBe(expected.replace('URL', address));
    // Only a refused request wraps the gateway's error as its cause; the parse failures carry
    // none.
    expect(failure.cause instanceof Error ? failure.cause.message : '').not.toContain('SECRET-TOKEN');
  });
});
