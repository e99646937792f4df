/*
 * Checks which addresses may be opened, first single ones and then whole attribute values, using
 * literal tables of text and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { WebAddress } from './WebAddress';

describe('WebAddress', () => {
  // The URL parser strips leading control characters and spaces and drops tabs and line breaks, so
  // the disguised spellings still read as javascript: and are refused.
  it.each<[string, boolean]>([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['mailto:ana@example.com', true],
    ['tel:+55 11 5555', true],
    ['geo:-23.5,-46.6', true],
    ['/terms?x=1', true],
    ['picture.png', true],
    ['//cdn.example.com/p.png', true],
    ['javascript:alert(1)', false],
    [' \tJaVa\nScRiPt:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/x', false],
    ['file:///sdcard/x', false],
    ['ftp://example.com/f', false],
    ['http://[bad', false],
  ])('reads %j as an address the app may open: %s', (address, openable) => {
    expect(WebAddress.isOpenable(address)).toBe(openable);
  });

  // One refused candidate fails a whole srcset, while an empty value passes without being parsed.
  it.each<[string, string, boolean]>([
    ['srcset', 'a.png 1x, https://example.com/b.png 2x', true],
    ['srcset', 'a.png 1x, javascript:alert(1) 2x', false],
    ['href', '', true],
    ['action', 'javascript:alert(1)', false],
  ])('checks every address of the %s %j', (name, value, openable) => {
    expect(WebAddress.isOpenableValue(name, value)).toBe(openable);
  });
});
