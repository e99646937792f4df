/*
 * Covers a collection that removes registered handlers together, and two factories that create
 * link-like elements. The factory cases inspect the real DOM, including the styles left in the
 * document head.
 */
import { describe, expect, it } from 'vitest';
import { AnchorFactory } from './AnchorFactory';
import { ButtonAnchorShimCss } from './ButtonAnchorShimCss';
import { ButtonAnchorShimFactory } from './ButtonAnchorShimFactory';
import { HandlerRegistrationCollection } from './HandlerRegistrationCollection';

describe('HandlerRegistrationCollection', () => {
  it('removes in order of addition and can be refilled', () => {
    const removed: string[] = [];
    const collection = new HandlerRegistrationCollection();
    // Removing from an empty collection must be harmless.
    collection.removeHandler();
    collection.add({ removeHandler: () => removed.push('a') });
    collection.add({ removeHandler: () => removed.push('b') });
    collection.removeHandler();
    collection.add({ removeHandler: () => removed.push('c') });
    expect(removed).toEqual(['a', 'b']);
    collection.removeHandler();
    // The removal before this one emptied the collection, so "c" must not be logged again.
    collection.removeHandler();
    expect(removed).toEqual(['a', 'b', 'c']);
  });
});

describe('link factories', () => {
  it('AnchorFactory makes a plain link', () => {
    expect(new AnchorFactory().create().getElement().tagName).toBe('A');
  });

  it('ButtonAnchorShimFactory makes a button in the link colour, injecting its style once', () => {
    // Gives links a known colour, so that the button's colour can only match if it was taken from
    // the page's link style.
    const style = document.createElement('style');
    style.textContent = 'a { color: rgb(1, 2, 3); }';
    document.head.appendChild(style);
    const factory = new ButtonAnchorShimFactory();
    const first = factory.create().getElement();
    // A second button is needed to show that the style is not injected again.
    factory.create();
    expect([first.tagName, first.type, first.style.textDecoration, first.style.color]).toEqual([
      'BUTTON',
      'button',
      'none',
      'rgb(1, 2, 3)',
    ]);
    expect(first.classList.contains(ButtonAnchorShimCss.STYLE_CLASS)).toBe(true);
    // The head also holds this test's own style, so the shim's is picked out by its text.
    const shimStyles = [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent.includes('appearance:none !important'),
    );
    expect(shimStyles).toHaveLength(1);
    expect(document.body.querySelector('a[visible]')).toBeNull();
  });
});
