import { describe, expect, it } from 'vitest';
import { ContentHtmlSanitizer } from './ContentHtmlSanitizer';

describe('ContentHtmlSanitizer', () => {
  it.each([
    ['<p>Olá <b>mundo</b></p><script>alert(1)</script>', '<p>Olá <b>mundo</b></p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://example.com"></iframe>texto', 'texto'],
    ['<form action="/x"><input name="a"><button>ok</button></form>', 'ok'],
    ['<a href="https://example.com/n">notícia</a>', '<a href="https://example.com/n">notícia</a>'],
    ['<ul><li><i>um</i></li></ul>', '<ul><li><i>um</i></li></ul>'],
  ])('%s', (html, clean) => {
    expect(ContentHtmlSanitizer.sanitize(html)).toBe(clean);
  });

  it('answers the empty text for no markup', () => {
    expect(ContentHtmlSanitizer.sanitize(null)).toBe('');
  });
});
