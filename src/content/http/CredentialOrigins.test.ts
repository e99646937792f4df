import { describe, expect, it } from 'vitest';
import { AppResourceRepository } from '../../core/snapshot/AppResourceRepository';
import full from '../../core/snapshot/fixtures/full-app.json';
import { CredentialOrigins } from './CredentialOrigins';

const PAGE = 'https://app.example.com/www/index.html';
const page = () => PAGE;

/** The snapshot of every kind of test app, with services of its own for the provider "form-login". */
function origins(services: object[], patch: (d: Record<string, unknown>) => void = () => undefined) {
  const d = structuredClone(full) as Record<string, unknown>;
  d.services = services.map((service, index) => ({
    kind: 'quorvex#serviceSnapshot',
    id: 's' + String(index),
    authEnabled: true,
    authProviderId: 'form-login',
    ...service,
  }));
  patch(d);
  return CredentialOrigins.of(AppResourceRepository.read(JSON.stringify(d)), {
    cmsBaseUrl: 'https://cms.example.com/cms/v1/',
    flickrFeedHost: 'api.flickr.com',
    baseUrl: page,
  });
}

const url = (address: string) => ({ serviceTypeId: 'URL', configs: { url: address } });

describe('CredentialOrigins', () => {
  const named = CredentialOrigins.named(
    new Map([['p', ['https://api.example.com/v1/', 'http://127.0.0.1:8080/x', 'items/list.json']]]),
    page,
  );

  it.each([
    ['the named origin', 'https://api.example.com/other?q=1', true],
    ['the default port written out', 'https://api.example.com:443/x', true],
    ['the host in capitals', 'HTTPS://API.EXAMPLE.COM/x', true],
    ['a relative address on a named page origin', '/www/other.json', true],
    ['another port', 'https://api.example.com:8443/x', false],
    ['another scheme', 'http://api.example.com/x', false],
    ['a user name that looks like the host', 'https://api.example.com@evil.example/steal', false],
    ['a user name and password', 'https://api.example.com:443@evil.example/', false],
    ['a host that begins with the named one', 'https://api.example.com.evil.example/', false],
    ['a trailing dot', 'https://api.example.com./x', false],
    ['a backslash after the host', 'https://evil.example\\@api.example.com/', false],
    ['a protocol-relative address', '//evil.example/steal', false],
    ['the loopback by another name', 'http://localhost:8080/x', false],
    ['a loopback port of the named one plus one', 'http://127.0.0.1:8081/x', false],
    ['a data address', 'data:application/json,{}', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', true],
  ])('for %s (%s): %s', (_, address, allowed) => {
    expect(named.allows('p', address)).toBe(allowed);
  });

  it('names an origin for that provider only', () => {
    expect(named.allows('q', 'https://api.example.com/x')).toBe(false);
    expect(CredentialOrigins.NONE.allows('p', 'https://api.example.com/x')).toBe(false);
  });

  it('matches an internationalised host by its punycode form, and not a look-alike', () => {
    const idn = CredentialOrigins.named(new Map([['p', ['https://bücher.example/']]]), page);
    expect(idn.allows('p', 'https://xn--bcher-kva.example/x')).toBe(true);
    expect(idn.allows('p', 'https://bucher.example/x')).toBe(false);
  });

  it('reads a relative request against the base of the moment: a moved base moves it elsewhere', () => {
    let base = PAGE;
    const moving = CredentialOrigins.named(new Map([['p', ['news.json']]]), () => base);
    expect(moving.allows('p', 'other.json')).toBe(true);
    base = 'https://evil.example/';
    expect(moving.allows('p', 'other.json')).toBe(false);
    expect(moving.allows('p', PAGE)).toBe(true);
  });

  it.each([
    ['https://api.example.com/items/{{id}}', 'https://api.example.com'],
    ['https://api.example.com?q={{q}}', 'https://api.example.com'],
    ['https://api.example.com:8443#{{x}}', 'https://api.example.com:8443'],
    ['items/{{id}}.json', 'https://app.example.com'],
    ['/api/{{id}}', 'https://app.example.com'],
    ['https://{{tenant}}.example.com/x', undefined],
    ['https://api.example.com{{path}}', undefined],
    ['https://api.example.com:{{port}}/', undefined],
    ['https://{{user}}@api.example.com/', undefined],
    ['{{base}}/items', undefined],
    ['/{{path}}', undefined],
    ['http{{s}}://api.example.com/', undefined],
    ['h{{rest}}', undefined],
    ['ftp://files.example.com/', undefined],
  ])('a configured %s names %s', (address, origin) => {
    expect(CredentialOrigins.literalOrigin(address, PAGE)).toBe(origin);
  });

  it('names the provider’s own addresses, its services’, its form screens’ and its position posts’', () => {
    const app = origins(
      [url('https://api.example.com/items/{{id}}'), { serviceTypeId: 'CMS', configs: {} }],
      (d) => {
        const screens = d.screenConfigurations as { id: string; services: Record<string, string> }[];
        const form = screens.find((screen) => screen.id === 'form');
        if (form === undefined) throw new Error('the fixture has no form screen');
        form.services = { Content: 's0' };
      },
    );
    for (const address of [
      'https://auth.example.com/me',
      'https://api.example.com/items/7',
      'https://cms.example.com/cms/v1/contents/1',
      'https://forms.example.com/',
      'https://geo.example.com/positions',
    ])
      expect([address, app.allows('form-login', address)]).toEqual([address, true]);
    expect(app.allows('form-login', 'https://news.example.com/feed.xml')).toBe(false);
    expect(app.allows('cookie', 'https://api.example.com/items/7')).toBe(false);
  });

  it.each([
    [
      'a Flickr service',
      { serviceTypeId: 'FlickrPhoto', configs: { username: 'u' } },
      'https://api.flickr.com/x',
      true,
    ],
    ['a service whose host is rendered', url('https://{{host}}/x'), 'https://evil.example/x', false],
    [
      'a kind sent without provider',
      { serviceTypeId: 'State', configs: { url: 'https://s.example.com/' } },
      'https://s.example.com/',
      false,
    ],
  ])('with %s, %s may carry them: %s', (_, service, address, allowed) => {
    expect(origins([service]).allows('form-login', address)).toBe(allowed);
  });
});
