/*
 * Checks how a request merges added query parameters into its address, how it holds headers, and
 * how method names are read. The gateway's parser and the plain lookup on `HttpMethod` are tested
 * side by side because they treat letter case differently.
 */
import { describe, expect, it } from 'vitest';
import { HttpGateway } from '../../content/http/HttpGateway';
import { HttpMethod } from './HttpMethod';
import { HttpRequest } from './HttpRequest';

describe('HttpRequest.getUrl', () => {
  // A parameter already in the address is replaced where it stands, so `a=1` becomes `a=3` ahead
  // of `b`. A new name added twice appears twice. The existing query is not encoded again, while
  // added values are, with a blank as `%20`.
  it.each([
    ['http://h/p?a=1&b=2', [['a', '3']], 'http://h/p?a=3&b=2'],
    [
      'http://h/p?a=1&b=2',
      [
        ['x', '1'],
        ['x', '2'],
      ],
      'http://h/p?a=1&b=2&x=1&x=2',
    ],
    [
      'http://h/p?q=already%20encoded',
      [['t', 'a b&c=d/é']],
      'http://h/p?q=already%20encoded&t=a%20b%26c%3Dd%2F%C3%A9',
    ],
  ])('%s with %j gives %s', (url, parameters, expected) => {
    const request = new HttpRequest(HttpMethod.GET, url);
    for (const [name, value] of parameters) request.addQueryParameter(name, value);
    expect(request.getUrl()).toBe(expected);
  });

  // Adding the empty name passes; the failure comes only when the address is built.
  it('fails for an empty parameter name', () => {
    const request = new HttpRequest(HttpMethod.GET, 'http://h/');
    request.addQueryParameter('', 'v');
    expect(() => request.getUrl()).toThrow('Key cannot be null or empty');
  });

  it('keeps the header map it was given', () => {
    const headers = new Map<string, string>();
    const request = new HttpRequest(HttpMethod.POST, 'http://h/', headers);
    headers.set('X-A', '1');
    request.setHeader('X-A', '2');
    expect([...request.headers]).toEqual([['X-A', '2']]);
  });
});

describe('HttpMethod', () => {
  // The parser ignores letter case and returns the shared constant itself, hence `toBe`.
  it.each([
    ['Get', HttpMethod.GET],
    ['DELETE', HttpMethod.DELETE],
    ['post', HttpMethod.POST],
    ['pUt', HttpMethod.PUT],
  ])('parses %s', (text, method) => {
    expect(HttpGateway.parseMethod(text)).toBe(method);
  });

  it('refuses other methods with the text as given', () => {
    expect(() => HttpGateway.parseMethod('PATCH')).toThrow("Unsupported method 'PATCH'");
  });

  // Unlike the parser above, `valueOf` refuses `get` in lower case.
  it('lists the four methods in order and looks names up exactly', () => {
    expect(HttpMethod.values().map((method) => method.name)).toEqual(['GET', 'POST', 'PUT', 'DELETE']);
    expect(() => HttpMethod.valueOf('get')).toThrow('Enum constant undefined: get');
  });
});
