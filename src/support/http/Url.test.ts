/*
 * Checks how an address is split into parts and written back, comparing the getters and the
 * written text with literal values. Most of an address comes back as it was, and the cases pin
 * where it changes or is refused.
 */
import { describe, expect, it } from 'vitest';
import { Url } from './Url';

describe('Url', () => {
  // In the first row port 0 counts as no port and the bare slash as an empty path, so neither is
  // written. The second row loses its user name and password.
  it.each([
    ['http://h.example:0/', 'http', 'h.example', undefined, '', 'http://h.example'],
    [
      'https://user:pw@h.example:8443/a/b?x=1#frag',
      'https',
      'h.example',
      8443,
      'a/b',
      'https://h.example:8443/a/b?x=1#frag',
    ],
    [
      'http://h.example/p?q=a%20b+c&r=%2F',
      'http',
      'h.example',
      undefined,
      'p',
      'http://h.example/p?q=a%20b+c&r=%2F',
    ],
  ])('parses %s and writes it back', (text, protocol, host, port, path, written) => {
    const url = new Url(text);
    expect([url.getProtocol(), url.getHost(), url.getPort(), url.getPath()]).toEqual([
      protocol,
      host,
      port,
      path,
    ]);
    expect(url.toString()).toBe(written);
  });

  it('keeps only query pieces of exactly one name and one value, grouping values by name', () => {
    // "b" splits at "=" into one part and "c=2=3" into three, so only "a=1" stays.
    expect([...new Url('http://h/?a=1&b&c=2=3').getQueryParameters()]).toEqual([['a', ['1']]]);
    // Values are written name by name, so a=3 moves ahead of b=2.
    expect(new Url('http://h/?a=1&b=2&a=3').toString()).toBe('http://h?a=1&a=3&b=2');
  });

  it('resolves a relative text against the base address', () => {
    const url = new Url('../x/y?k=v#h', 'http://app.example/a/b/c.html');
    expect(url.toString()).toBe('http://app.example/a/x/y?k=v#h');
    expect(url.getHash()).toBe('h');
  });

  it('refuses to write a parameter without a name', () => {
    // Parsing accepts "?=1" and stores the value 1 under an empty name; the error comes from
    // toString.
    expect(() => new Url('http://h/?=1').toString()).toThrow('Key cannot be null or empty');
  });

  it('gives the page address without query and fragment', () => {
    expect(Url.current({ href: 'http://app.example:8080/index.html?x=1#t' }).toString()).toBe(
      'http://app.example:8080/index.html',
    );
  });
});
