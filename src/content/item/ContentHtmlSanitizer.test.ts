/*
 * Checks the sanitizer by exact output text. The table mixes what has to go with what has to stay,
 * so rules that become too loose or too strict both show.
 */
import { describe, expect, it } from 'vitest';
import { ContentHtmlSanitizer } from './ContentHtmlSanitizer';

describe('ContentHtmlSanitizer', () => {
  // An element can go with its content, as the script does, or leave its text behind, as the
  // button does with `ok`. Style declarations and class names are judged one at a time; when none
  // is left, the whole attribute goes.
  it.each([
    ['<p>Olá <b>mundo</b></p><script>alert(1)</script>', '<p>Olá <b>mundo</b></p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://example.com"></iframe>texto', 'texto'],
    ['<form action="/x"><input name="a"><button>ok</button></form>', 'ok'],
    ['<a href="https://example.com/n">notícia</a>', '<a href="https://example.com/n">notícia</a>'],
    ['<ul><li><i>um</i></li></ul>', '<ul><li><i>um</i></li></ul>'],
    [
      '<p style="position: fixed; inset: 0; z-index: 9; color: red; text-align: center">x</p>',
      '<p style="color: red; text-align: center">x</p>',
    ],
    ['<div style="position: fixed; width: 100%">x</div>', '<div>x</div>'],
    ['<a href="ftp://example.com/f">f</a><img src="data:image/png;base64,AAAA">', '<a>f</a><img>'],
    ['<a href="mailto:a@example.com">m</a>', '<a href="mailto:a@example.com">m</a>'],
    [
      '<div class="navbar navbar-fixed-top text-center lead" id="qvx-local-map-style">x</div>',
      '<div class="text-center lead">x</div>',
    ],
    ['<p class="modal-backdrop in">x</p>', '<p>x</p>'],
  ])('%s', (html, clean) => {
    expect(ContentHtmlSanitizer.sanitize(html)).toBe(clean);
  });

  // Only null is tried here; undefined and the empty string take the same early return.
  it('answers the empty text for no markup', () => {
    expect(ContentHtmlSanitizer.sanitize(null)).toBe('');
  });
});
