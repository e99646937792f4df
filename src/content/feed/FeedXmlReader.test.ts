/*
 * Checks how `FeedXmlReader` treats input it will not read: declared entities make it throw before
 * a parser is requested, while an error raised by the parser becomes null. The parser factory
 * passed to the constructor lets the tests observe or replace the parser.
 */
import { describe, expect, it } from 'vitest';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedXmlReader } from './FeedXmlReader';

/**
 * Three levels of ten references each would expand `&lol9;` to 1,000 copies of "lol".
 */
const billionLaughs = `<?xml version="1.0"?>
<!DOCTYPE lolz [
 <!ENTITY lol "lol">
 <!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
 <!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">
 <!ENTITY lol9 "&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;">
]>
<rss><channel><title>&lol9;</title></channel></rss>`;

const external = `<?xml version="1.0"?>
<!DOCTYPE rss [ <!ENTITY xxe SYSTEM "file:///etc/passwd"> ]>
<rss><channel><title>&xxe;</title></channel></rss>`;

describe('FeedXmlReader', () => {
  it.each([
    ['recursive entities', billionLaughs],
    ['external entities', external],
  ])('refuses documents with %s without handing them to the parser', (_case, text) => {
    let parsed = false;
    // The flag is set when a parser is requested, so it catches even a parser that is created and
    // not used.
    const reader = new FeedXmlReader(() => {
      parsed = true;
      return new DOMParser();
    });
    expect(() => reader.read(text)).toThrow(CantParseFeedException);
    expect(parsed).toBe(false);
  });

  it('reads a plain document, a doctype without entities included', () => {
    const root = new FeedXmlReader().read('<!DOCTYPE rss><rss version="2.0"><channel/></rss>');
    expect(root?.nodeName).toBe('rss');
  });

  it('answers null when the parser raises an error', () => {
    const refusing: Pick<DOMParser, 'parseFromString'> = {
      parseFromString: () => {
        throw new Error('refused');
      },
    };
    const reader = new FeedXmlReader(() => refusing);
    expect(reader.read('<rss/>')).toBeNull();
  });
});
