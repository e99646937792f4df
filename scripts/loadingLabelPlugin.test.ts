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
});
