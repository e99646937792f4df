/*
 * Checks what the two template-driven authorizers put on a request and what they log. Each test
 * builds an authorizer from a small template map, runs it against a recorder in place of a real
 * request, and compares what was captured. Tests that look at warnings first hook a handler onto
 * the shared root logger, and a cleanup step takes it off again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequestModifier } from '../../../support/http/HttpRequestModifier';
import { Logger } from '../../../platform/logging/Logger';
import { LogHandler } from '../../../platform/logging/LogHandler';
import type { LogRecord } from '../../../platform/logging/LogRecord';
import { AccessToken } from '../../session/AccessToken';
import { AuthorizationCodeProperties } from './AuthorizationCodeProperties';
import { HeaderAuthorizer } from './HeaderAuthorizer';
import { HeaderProperties } from './HeaderProperties';
import { QueryParameterAuthorizer } from './QueryParameterAuthorizer';

class Recording extends LogHandler {
  readonly messages: string[] = [];
  publish(record: LogRecord): void {
    this.messages.push(record.message);
  }
}

function recorder() {
  const headers = new Map<string, string>();
  const parameters: [string, string][] = [];
  // The double cast is needed because the object has just the two methods these authorizers call;
  // a call to another HttpRequestModifier method would fail at run time.
  const modifier = {
    setHeader: (name: string, value: string) => headers.set(name, value),
    addQueryParameter: (name: string, value: string) => parameters.push([name, value]),
  } as unknown as HttpRequestModifier;
  return { headers, parameters, modifier };
}

const handlers: Recording[] = [];
function logged(): Recording {
  const handler = new Recording();
  Logger.getRoot().addHandler(handler);
  handlers.push(handler);
  return handler;
}

/**
 * Arguments follow the order of create, not of the constructor, so the two delegate templates 'lt'
 * and 'st' come last.
 */
const header = (appId: string | undefined) =>
  HeaderProperties.create('H', appId, 'K', undefined, 'l', 'dl', 's', 'ds', 'r', '$.id', '$.t', 'lt', 'st');
const code = new AuthorizationCodeProperties('d', 'client', 'secret', 's', 't', 'u', '$.id', '$.exp');

afterEach(() => {
  // splice(0) empties the list while returning its content, so a handler is removed once and
  // collects nothing from later tests.
  for (const handler of handlers.splice(0)) Logger.getRoot().removeHandler(handler);
});

describe('HeaderAuthorizer', () => {
  // The empty app id expects undefined because templateContext leaves an empty value out and the
  // strict template then fails. In the first case / and = stay unchanged, although Mustache's
  // default escaper would rewrite them, so the case also proves that HtmlEscape is in use.
  it.each<[string, string, HeaderProperties | AuthorizationCodeProperties, string | undefined]>([
    [
      'a word and the token',
      'Bearer {{access_token}}',
      header(undefined),
      'Bearer a&amp;b&lt;&quot;&#39;&gt;+/=',
    ],
    ['the unescaped token', 'Bearer {{{access_token}}}', header(undefined), 'Bearer a&b<"\'>+/='],
    ['the ampersand form', '{{&access_token}}', header(undefined), 'a&b<"\'>+/='],
    ['the app id', '{{appId}}', header('app-1'), 'app-1'],
    ['an empty app id', '{{appId}}', header(''), undefined],
    ['the client secret', '{{clientSecret}}', code, 'secret'],
    ['a fixed text', 'fixed', header(undefined), 'fixed'],
  ])('renders %s', (_case, template, properties, expected) => {
    const { headers, modifier } = recorder();
    new HeaderAuthorizer(properties, new Map([['X', template]])).authorize(
      AccessToken.of('a&b<"\'>+/='),
      modifier,
    );
    expect(headers.get('X')).toBe(expected);
  });

  it('skips a header whose template names an unknown variable and still sets the others', () => {
    const log = logged();
    const { headers, modifier } = recorder();
    const authorizer = new HeaderAuthorizer(
      header(undefined),
      new Map([
        ['A', 'x\n{{accessToken}}'],
        ['B', '{{access_token}}'],
      ]),
    );
    authorizer.authorize(AccessToken.of('tok'), modifier);
    expect([...headers]).toEqual([['B', 'tok']]);
    expect(log.messages).toEqual([
      "Skipped authorization header <A>. No key, method or field with name 'accessToken' on line 2",
    ]);
  });

  it('adds nothing without an access token, and says so without quoting anything secret', () => {
    const log = logged();
    const { headers, modifier } = recorder();
    // This template needs no token, yet nothing is rendered: the token check comes before the
    // templates.
    new HeaderAuthorizer(code, new Map([['A', '{{clientSecret}}']])).authorize(undefined, modifier);
    expect(headers.size).toBe(0);
    expect(log.messages).toEqual(['Skipped authorization headers: the session has no access token']);
  });
});

describe('QueryParameterAuthorizer', () => {
  it('adds parameters over accessToken only, skipping the misnamed variable', () => {
    const log = logged();
    const { parameters, modifier } = recorder();
    new QueryParameterAuthorizer(
      new Map([
        ['a', '{{access_token}}'],
        ['b', '{{accessToken}}'],
      ]),
    ).authorize(AccessToken.of('tok'), modifier);
    // The known name here is accessToken, the reverse of the header test, where access_token is
    // the one that renders.
    expect(parameters).toEqual([['b', 'tok']]);
    expect(log.messages).toEqual([
      "Skipped authorization query parameter <a>. No key, method or field with name 'access_token' on line 1",
    ]);
  });
});
