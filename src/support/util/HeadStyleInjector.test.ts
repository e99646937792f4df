/*
 * Checks that CSS text lands in a new style element at the end of the head, and that a page
 * without exactly one head is refused. Each test builds its own document, so neither the added
 * styles nor the damaged structure reaches the shared test page.
 */
import { describe, expect, it } from 'vitest';
import { HeadStyleInjector } from './HeadStyleInjector';

describe('HeadStyleInjector', () => {
  it.each([
    ['a text', 'body { color: red; }', 'body { color: red; }'],
    ['an absent text as empty', undefined, ''],
  ])('appends a style element with %s to the head', (_name, css, expected) => {
    const doc = document.implementation.createHTMLDocument('t');
    // An element already in the head shows that the style is added after existing content.
    doc.head.appendChild(doc.createElement('meta'));
    HeadStyleInjector.injectCss(css, doc);
    const last = doc.head.lastElementChild;
    expect(last?.tagName).toBe('STYLE');
    expect(last?.textContent).toBe(expected);
  });

  it.each([
    ['no head', (doc: Document) => doc.documentElement.removeChild(doc.head)],
    ['two heads', (doc: Document) => doc.documentElement.appendChild(doc.createElement('head'))],
  ])('fails with %s', (_name, spoil) => {
    const doc = document.implementation.createHTMLDocument('t');
    spoil(doc);
    expect(() => HeadStyleInjector.injectCss('x', doc)).toThrow(/exactly one head/);
  });
});
