/*
 * Runs loadingLabel over a small host page and compares the whole page, so a change outside the
 * label's text would fail too. The rows cover the language, the escaping of the name and its cut
 * at 60 characters.
 */
import { describe, expect, it } from 'vitest';
import { loadingLabel } from './loadingLabelPlugin';

const page = (lang: string) =>
  `<html lang="${lang}"><body><div id="static-loading" aria-labelledby="static-loading-label">` +
  '<span id="static-loading-label">Loading</span></div></body></html>';

describe('loadingLabel', () => {
  it.each([
    ['pt-BR', 'ZANTORI', 'Carregando ZANTORI'],
    ['en-US', 'ZANTORI', 'Loading ZANTORI'],
    ['es', 'Tienda', 'Cargando Tienda'],
    ['fr', '', 'Carregando'],
    ['pt-BR', 'A<b>&C', 'Carregando A&lt;b&gt;&amp;C'],
  ])('labels a %s page of the app %j as %j', (lang, name, text) => {
    expect(loadingLabel(page(lang), name)).toBe(page(lang).replace('>Loading<', '>' + text + '<'));
  });

  // The limit counts code points: 61 emoji are 122 UTF-16 units, yet 60 whole ones remain. "Loja"
  // and 56 spaces fill the 60 exactly, so the cut drops Z and then the trailing spaces.
  it.each([
    ['a name of 60 characters whole', 'x'.repeat(60), 'Carregando ' + 'x'.repeat(60)],
    // A name of megabytes made the host page as large, and the page was read for minutes.
    ['a name of megabytes cut', 'x'.repeat(5_000_000), 'Carregando ' + 'x'.repeat(60) + '…'],
    ['a long name never inside a character', '😀'.repeat(61), 'Carregando ' + '😀'.repeat(60) + '…'],
    ['the white space before the cut dropped', 'Loja' + ' '.repeat(56) + 'Z', 'Carregando Loja…'],
  ])('shows %s', (_case, name, text) => {
    expect(loadingLabel(page('pt-BR'), name)).toBe(page('pt-BR').replace('>Loading<', '>' + text + '<'));
  });
});
