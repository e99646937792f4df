/*
 * Wraps an `a` element, with its text and link target readable and changeable after construction.
 */
import { Widget } from './Widget';

/** A plain link. */
export class Anchor extends Widget {
  constructor(text = '', href?: string) {
    super(document.createElement('a'));
    this.setText(text);
    // Without a target the attribute stays absent, and `getHref` then answers null.
    if (href !== undefined) this.setHref(href);
  }

  override getElement(): HTMLAnchorElement {
    return super.getElement() as HTMLAnchorElement;
  }

  getText(): string {
    return this.getElement().textContent;
  }

  setText(text: string): void {
    this.getElement().textContent = text;
  }

  /**
   * Stored as written, so `getHref` returns the same text, not a resolved URL.
   */
  setHref(href: string): void {
    this.getElement().setAttribute('href', href);
  }

  getHref(): string | null {
    return this.getElement().getAttribute('href');
  }
}
