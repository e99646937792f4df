/*
 * Checks which source decides the locale and how a tag is matched, one row for each case.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale } from './LocaleChoice';

describe('chooseLocale', () => {
  // In the fourth row "fr" is not shipped, so the page's "es" wins over the browser's "en-US".
  it.each([
    ['', 'pt-BR', 'en-US', 'pt_BR'],
    ['?locale=es', 'pt-BR', 'en-US', 'es'],
    ['?locale=en-US', 'pt-BR', null, 'en_US'],
    ['?locale=fr', 'es', 'en-US', 'es'],
    ['?locale=', null, 'en-GB', 'en_US'],
    ['', '', 'es-AR', 'es'],
    ['', null, 'de-DE', 'pt_BR'],
    ['', 'pt', undefined, 'pt_BR'],
  ])('query %j, page %j, browser %j runs %s', (query, page, browser, expected) => {
    expect(chooseLocale({ query, pageLanguage: page, browserLanguage: browser }).name).toBe(expected);
  });
});
