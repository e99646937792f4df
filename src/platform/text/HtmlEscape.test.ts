/*
 * Checks that the five markup characters become entities, existing entities are escaped again and
 * token characters stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { HtmlEscape } from './HtmlEscape';

describe('HtmlEscape', () => {
  it.each([
    [`a&b'c"d<e>f`, 'a&amp;b&#39;c&quot;d&lt;e&gt;f'],
    ['&amp; stays text', '&amp;amp; stays text'],
    ['eyJ0eXAi.x-y_z+/=', 'eyJ0eXAi.x-y_z+/='],
  ])('escapes %j', (text, expected) => {
    expect(HtmlEscape.escape(text)).toBe(expected);
  });
});
