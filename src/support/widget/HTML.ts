/*
 * Shows a string parsed as markup, or literal text through `setText`; either replaces the whole
 * content.
 */
import { Widget } from './Widget';

/** Trusted markup in a `div` (or another tag). */
export class HTML extends Widget {
  constructor(html = '', tag = 'div') {
    super(document.createElement(tag));
    this.setHTML(html);
  }

  getHTML(): string {
    return this.getElement().innerHTML;
  }

  setHTML(html: string): void {
    this.getElement().innerHTML = html;
  }

  /**
   * Answers the text without its tags: "<b>x</b>" reads as "x".
   */
  getText(): string {
    return this.getElement().textContent;
  }

  setText(text: string | null | undefined): void {
    this.getElement().textContent = text ?? '';
  }
}
